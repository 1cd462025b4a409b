// Finding records the signed-in client may see; anything else is a 404, so one
// client can never read another's data by guessing a hash.
import { refuse, type AuthedContext } from './context';
import type { BillingRecord, CompanyRecord, PaymentRecord } from './model';

/**
 * Turns hash ids taken from a request into records that belong to ctx.client, and throws the same
 * 404 whether a record does not exist or belongs to someone else. The company is resolved first,
 * because the billing and payment lookups take that record and match on both its hash and the
 * client's.
 */
export function clientCompany(ctx: AuthedContext, hashId: string): CompanyRecord {
  const company = ctx.client.companyHashIds.includes(hashId)
    ? ctx.state.companies.find((c) => c.hashId === hashId)
    : undefined;
  if (!company) throw refuse(404, 'Empresa não encontrada.');
  return company;
}

export function clientBilling(
  ctx: AuthedContext,
  company: CompanyRecord,
  hashId: string,
): BillingRecord {
  const billing = ctx.state.billings.find(
    (b) =>
      b.hashId === hashId &&
      b.companyHashId === company.hashId &&
      b.clientHashId === ctx.client.hashId,
  );
  if (!billing) throw refuse(404, 'Cobrança não encontrada.');
  return billing;
}

export function clientPayment(
  ctx: AuthedContext,
  company: CompanyRecord,
  hashId: string,
): { billing: BillingRecord; payment: PaymentRecord } {
  for (const billing of ctx.state.billings) {
    // A payment carries no client id, so ownership is settled on its billing before that billing's
    // payments are searched.
    if (billing.clientHashId !== ctx.client.hashId || billing.companyHashId !== company.hashId)
      continue;
    const payment = billing.payments.find((p) => p.hashId === hashId);
    if (payment) return { billing, payment };
  }
  throw refuse(404, 'Pagamento não encontrado.');
}
