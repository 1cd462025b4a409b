// Payment options of a billing, payment creation (PIX, slips and card) and the
// details of one payment.
import {
  dischargeCents,
  FIXED_METHOD_CODES,
  hasOpenOffer,
  isPayable,
  METHOD_IDS,
  offerCreditCents,
  paymentBounds,
  settleIfComplete,
  totalPendingCents,
} from '../billing';
import { checkCard } from '../cards';
import {
  objectBody,
  refuse,
  requireQuery,
  requireTexts,
  sessionRoute,
  type AuthedContext,
  type Route,
} from '../context';
import { formatDateTime } from '../dates';
import { json } from '../http';
import { oncePerKey } from '../idempotency';
import { clientBilling, clientCompany, clientPayment } from '../lookup';
import type { BillingRecord, CompanyRecord, MethodCode, PaymentRecord } from '../model';
import { centsToCurrency, centsToDecimal, parseAmount } from '../money';
import { buildPayment } from '../payments';
import { methodsJson, offerJson, paymentDetailJson } from '../serialize';

/**
 * Shows what may be paid on a billing, creates payments and reads them back. A creation runs
 * inside oncePerKey: the request is checked step by step, a payment record is built, and it is
 * then attached to its billing in the shared state. Card payments take a longer path, where the
 * outcome of the card check decides the status stored. Reading a payment can also change it, when
 * its card was set to fail on confirmation.
 */
const PAYMENT_KEYS = [
  'document',
  'amount',
  'method_id',
  'hash_company_id',
  'hash_charge_id',
  'method',
] as const;
const CARD_KEYS = ['number', 'expiration_date', 'cvv', 'holder_name'] as const;
const CARD_ADDRESS_KEYS = [
  'zipcode',
  'address',
  'number_address',
  'complement_address',
  'district',
  'city',
  'state',
  'country',
] as const;

function checkMethod(
  billing: BillingRecord,
  company: CompanyRecord,
  method: string,
  methodId: string,
): MethodCode {
  if (!(method in METHOD_IDS)) throw refuse(422, 'Método de pagamento desconhecido.');
  const code = method as MethodCode;
  // The name and the id of the method are sent separately and must agree.
  if (METHOD_IDS[code] !== methodId)
    throw refuse(422, 'O método de pagamento informado não confere.');
  // A method fixed on the billing takes the place of the company's list, which is then not
  // consulted.
  if (billing.methodPayment) {
    if (FIXED_METHOD_CODES[billing.methodPayment] !== code) {
      throw refuse(422, `Esta cobrança só aceita pagamento por ${billing.methodPayment}.`);
    }
  } else if (!company.methods.some((m) => m.code === code)) {
    throw refuse(422, 'A empresa não aceita este método de pagamento.');
  }
  return code;
}

function checkAmount(billing: BillingRecord, company: CompanyRecord, text: string): number {
  // Text becomes whole cents here: "R$ 1.234,56" gives 123456, and "0,00" gives 0, which is
  // refused.
  const cents = parseAmount(text);
  if (cents === undefined || cents <= 0) throw refuse(422, 'Valor de pagamento inválido.');
  // The exact discharge amount of an open offer is accepted before the bounds are worked out, so
  // it passes even if it lies outside them.
  if (hasOpenOffer(billing) && cents === dischargeCents(billing)) return cents;
  const { minCents, maxCents } = paymentBounds(billing, company);
  if (cents < minCents) throw refuse(422, `O valor mínimo é ${centsToCurrency(minCents)}.`);
  if (cents > maxCents) throw refuse(422, `O valor máximo é ${centsToCurrency(maxCents)}.`);
  return cents;
}

/**
 * The payment joins the billing before settleIfComplete is called, so that call sees a billing
 * that already includes it.
 */
function record(billing: BillingRecord, payment: PaymentRecord): PaymentRecord {
  billing.payments.push(payment);
  billing.updatedAt = payment.updatedAt;
  settleIfComplete(billing);
  return payment;
}

/**
 * Company, billing, method, document and amount are checked in turn, and the billing is not
 * touched until record is called, so a refusal from any of these checks leaves no payment behind.
 */
function createPayment(ctx: AuthedContext): PaymentRecord {
  const body = objectBody(ctx);
  const fields = requireTexts(body, PAYMENT_KEYS);
  const company = clientCompany(ctx, fields.hash_company_id);
  const billing = clientBilling(ctx, company, fields.hash_charge_id);
  if (!isPayable(billing)) throw refuse(422, 'Esta cobrança não aceita novos pagamentos.');
  const method = checkMethod(billing, company, fields.method, fields.method_id);
  // Punctuation is ignored and only the digit count is checked: 11 or 14.
  const documentDigits = fields.document.replace(/\D/g, '');
  if (documentDigits.length !== 11 && documentDigits.length !== 14) {
    throw refuse(422, 'Documento do pagador inválido.');
  }
  const amountCents = checkAmount(billing, company, fields.amount);
  const now = formatDateTime(Date.now());
  // The hash id is drawn before the card is checked, so a card refused later still uses one up,
  // and ids drawn afterwards differ.
  const base = {
    hashId: ctx.state.rng.hashId(),
    billing,
    company,
    method,
    amountCents,
    proposalCents: offerCreditCents(billing, amountCents),
    createdAt: now,
  };
  // PIX and slip payments end here as pending, before the card fields are required, so their
  // requests need not carry them.
  if (method !== 'credit_card')
    return record(billing, buildPayment({ ...base, status: 'pending' }));

  const card = requireTexts(body, [...CARD_KEYS, ...CARD_ADDRESS_KEYS]);
  const outcome = checkCard({
    number: card.number,
    expirationDate: card.expiration_date,
    cvv: card.cvv,
    holderName: card.holder_name,
  });
  // An object means the card data itself was refused: nothing is stored.
  if (typeof outcome === 'object') throw refuse(422, outcome.refusal);
  if (outcome === 'declined' || outcome === 'insufficient_funds') {
    // A declined card does leave a trace: the payment is stored with status "error" first, and the
    // refusal follows. Since oncePerKey keeps refusals, a resend with the same key repeats this
    // reply and adds no second failed payment.
    record(billing, buildPayment({ ...base, status: 'error' }));
    throw refuse(
      422,
      outcome === 'declined'
        ? 'Transação não autorizada pela operadora do cartão.'
        : 'Saldo ou limite insuficiente no cartão.',
    );
  }
  // The creation succeeds as pending; the failure shows only when the payment's details are first
  // read.
  if (outcome === 'fails_confirmation') {
    return record(billing, {
      ...buildPayment({ ...base, status: 'pending' }),
      failsConfirmation: true,
    });
  }
  // With paidAt given and no updatedAt, buildPayment uses the same time for both.
  return record(billing, buildPayment({ ...base, status: 'paid', paidAt: now }));
}

export const paymentRoutes: Route[] = [
  sessionRoute('GET', /^\/api\/v1\/client\/paymentCreate$/, (ctx) => {
    const company = clientCompany(ctx, requireQuery(ctx, 'hash_company_id'));
    const billing = clientBilling(ctx, company, requireQuery(ctx, 'hash_charge_id'));
    const { minCents, maxCents } = paymentBounds(billing, company);
    return json(200, {
      max: centsToDecimal(maxCents),
      min: centsToDecimal(minCents),
      max_fraction: centsToDecimal(maxCents),
      original_value: centsToDecimal(billing.amountCents),
      proposal: offerJson(billing),
      total_pending: centsToDecimal(totalPendingCents(billing)),
      methods: methodsJson(company),
    });
  }),

  sessionRoute('POST', /^\/api\/v1\/client\/payment$/, (ctx) =>
    oncePerKey(ctx, () => {
      // Runs at most once for a key whose reply is kept; the reply is built inside too, so a
      // resend gets the payment as it was first described.
      const payment = createPayment(ctx);
      return json(200, {
        message: 'Pagamento criado com sucesso.',
        payment: paymentDetailJson(payment, ctx.base),
      });
    }),
  ),

  sessionRoute('GET', /^\/api\/v1\/client\/paymentDetail\/([^/]+)$/, (ctx) => {
    const company = clientCompany(ctx, requireQuery(ctx, 'hash_company_id'));
    const { payment } = clientPayment(ctx, company, ctx.params[0]);
    // Works once: the first read clears the flag, marks the payment as "error" and answers 422;
    // the next read returns 200 with that status. The changes must come before the throw, or each
    // read would be refused again.
    if (payment.failsConfirmation) {
      payment.failsConfirmation = false;
      payment.status = 'error';
      payment.updatedAt = formatDateTime(Date.now());
      throw refuse(422, 'Não foi possível confirmar o pagamento com a operadora do cartão.');
    }
    return json(200, { payment: paymentDetailJson(payment, ctx.base) });
  }),
];
