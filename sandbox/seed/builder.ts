// Turns short billing drafts into full records: dates relative to the seed's
// "today", payments with their codes, and a consistent last-change time.
import { daysFrom, formatDate, formatDateTime, SEED_TODAY } from '../dates';
import type {
  BillingRecord,
  BillingStatus,
  ClientRecord,
  CompanyRecord,
  FixedMethod,
  MethodCode,
  PaymentStatus,
} from '../model';
import { buildPayment, type CodeTamper } from '../payments';
import type { Prng } from '../prng';

export interface PaymentDraft {
  method: MethodCode;
  amount: number;
  status: PaymentStatus;
  /** Offer credit earned by the payment. */
  proposal?: number;
  /** Days before the billing's due date when the payment was started. */
  daysBeforeDue?: number;
  /** A code that departs from the platform's (see `CodeTamper`). */
  tamper?: CodeTamper;
}

export interface BillingDraft {
  description: string;
  amount: number;
  status: BillingStatus;
  /** Due date in days from the seed's today (negative: in the past). */
  dueInDays: number;
  method?: FixedMethod | null;
  /** Offer discount in percent; sets "proposal" true. */
  offer?: number;
  link?: boolean;
  payments?: PaymentDraft[];
}

const SETTLED: PaymentStatus[] = [
  'paid',
  'received',
  'chargeBack',
  'reversed',
  'waiting_reversal_data',
];

export function buildBilling(
  rng: Prng,
  company: CompanyRecord,
  client: ClientRecord,
  draft: BillingDraft,
): BillingRecord {
  const hashId = rng.hashId();
  const due = daysFrom(SEED_TODAY, draft.dueInDays);
  const issued = daysFrom(due, -20, rng.int(8 * 60, 18 * 60));
  const billing: BillingRecord = {
    hashId,
    companyHashId: company.hashId,
    clientHashId: client.hashId,
    description: draft.description,
    amountCents: draft.amount,
    status: draft.status,
    proposal: draft.offer !== undefined,
    offerPercentage: draft.offer ?? null,
    dueDate: formatDate(due),
    updatedAt: formatDateTime(issued),
    methodPayment: draft.method ?? null,
    solidarityLink: draft.link ? `/solidario/${hashId}` : null,
    payments: [],
  };
  let lastChange = issued;
  (draft.payments ?? []).forEach((payment, index) => {
    const startedDays = payment.daysBeforeDue ?? Math.max(1, 12 - index * 4);
    const started = Math.min(daysFrom(due, -startedDays, rng.int(7 * 60, 22 * 60)), SEED_TODAY);
    const settled = SETTLED.includes(payment.status);
    const paidAt = settled ? Math.min(daysFrom(started, 0, rng.int(2, 240)), SEED_TODAY) : null;
    const changed =
      paidAt ??
      (payment.status === 'pending' ? started : Math.min(daysFrom(started, 1), SEED_TODAY));
    lastChange = Math.max(lastChange, changed);
    billing.payments.push(
      buildPayment({
        hashId: rng.hashId(),
        billing,
        company,
        method: payment.method,
        amountCents: payment.amount,
        proposalCents: payment.proposal ?? 0,
        status: payment.status,
        createdAt: formatDateTime(started),
        paidAt: paidAt === null ? null : formatDateTime(paidAt),
        updatedAt: formatDateTime(changed),
        tamper: payment.tamper,
      }),
    );
  });
  billing.updatedAt = formatDateTime(Math.min(lastChange, SEED_TODAY));
  return billing;
}
