// Builds payment records with their codes: a PIX code for pix and instant
// slips, a digitable line for bank slips and instant slips.
import { createHash } from 'node:crypto';
import { pixCode, digitableLine } from './codes';
import { dueFactor, parseDate } from './dates';
import type {
  BillingRecord,
  CompanyRecord,
  MethodCode,
  PaymentRecord,
  PaymentStatus,
} from './model';

export interface NewPayment {
  hashId: string;
  billing: BillingRecord;
  company: CompanyRecord;
  method: MethodCode;
  amountCents: number;
  proposalCents?: number;
  status: PaymentStatus;
  createdAt: string;
  paidAt?: string | null;
  updatedAt?: string;
}

/** Digits derived from the payment's hash, so a slip's line never changes. */
function hashDigits(hashId: string, length: number): string {
  const digest = createHash('sha256').update(hashId).digest();
  let out = '';
  for (let i = 0; out.length < length; i += 1) out += String(digest[i % digest.length] % 10);
  return out;
}

export function buildPayment(input: NewPayment): PaymentRecord {
  const { billing, company, method, hashId } = input;
  const usesPix = method === 'pix' || method === 'invoice';
  const usesSlip = method === 'ticket' || method === 'invoice';
  return {
    hashId,
    billingHashId: billing.hashId,
    method,
    amountCents: input.amountCents,
    proposalCents: input.proposalCents ?? 0,
    status: input.status,
    createdAt: input.createdAt,
    updatedAt: input.updatedAt ?? input.paidAt ?? input.createdAt,
    paidAt: input.paidAt ?? null,
    pixCode: usesPix
      ? pixCode({
          key: company.pixKey,
          merchant: company.fantasyName ?? company.corporateName,
          city: 'SAO PAULO',
          amountCents: input.amountCents,
          txid: hashId,
        })
      : null,
    digitableLine: usesSlip
      ? digitableLine({
          bankCode: company.bankCode,
          dueFactor: dueFactor(parseDate(billing.dueDate)),
          amountCents: input.amountCents,
          freeField: hashDigits(hashId, 25),
        })
      : null,
  };
}
