// Builds payment records with their codes: a PIX code for pix and instant
// slips, a digitable line for bank slips and instant slips. A few seeded
// payments carry a code that was tampered with, so that the app's checks of
// the codes it shows can be seen at work.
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

/** How a seeded payment's code departs from the one the platform would make. */
export type CodeTamper =
  /** The PIX key was replaced by another and the old CRC left in place. */
  | { kind: 'pix key swapped'; key: string }
  /** A well-formed PIX code, CRC and all, for another amount than the payment's. */
  | { kind: 'pix amount'; amountCents: number }
  /** A well-formed PIX code naming another payee than the company. */
  | { kind: 'pix payee'; payee: string }
  /** The second field's check digit of the slip's line, one off. */
  | { kind: 'slip check digit' };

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
  tamper?: CodeTamper;
}

/** Digits derived from the payment's hash, so a slip's line never changes. */
function hashDigits(hashId: string, length: number): string {
  const digest = createHash('sha256').update(hashId).digest();
  let out = '';
  for (let i = 0; out.length < length; i += 1) out += String(digest[i % digest.length] % 10);
  return out;
}

export function buildPayment(input: NewPayment): PaymentRecord {
  const { billing, company, method, hashId, tamper } = input;
  const usesPix = method === 'pix' || method === 'invoice';
  const usesSlip = method === 'ticket' || method === 'invoice';
  const pix = (changes: { key?: string; merchant?: string; amountCents?: number } = {}) =>
    pixCode({
      key: company.pixKey,
      merchant: company.fantasyName ?? company.corporateName,
      city: 'SAO PAULO',
      amountCents: input.amountCents,
      txid: hashId,
      ...changes,
    });
  let code = usesPix ? pix() : null;
  if (code !== null && tamper?.kind === 'pix key swapped') {
    code = pix({ key: tamper.key }).slice(0, -4) + code.slice(-4);
  } else if (code !== null && tamper?.kind === 'pix amount') {
    code = pix({ amountCents: tamper.amountCents });
  } else if (code !== null && tamper?.kind === 'pix payee') {
    code = pix({ merchant: tamper.payee });
  }
  let line = usesSlip
    ? digitableLine({
        bankCode: company.bankCode,
        dueFactor: dueFactor(parseDate(billing.dueDate)),
        amountCents: input.amountCents,
        freeField: hashDigits(hashId, 25),
      })
    : null;
  if (line !== null && tamper?.kind === 'slip check digit') {
    // "AAAAA.AAAAA BBBBB.BBBBBB ...": the second field's check digit is character 23.
    line = line.slice(0, 23) + String((Number(line[23]) + 1) % 10) + line.slice(24);
  }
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
    pixCode: code,
    digitableLine: line,
  };
}
