// Rules that tie a billing's amounts to its payments, shared by the seed and by
// the payment routes so both always agree.
import type { BillingRecord, BillingStatus, CompanyRecord, FixedMethod, MethodCode } from './model';

/** Payment statuses that mean money reached the company. */
const SETTLED = new Set(['paid', 'received']);

/** Billing statuses that still accept new payments. */
const PAYABLE = new Set<BillingStatus>(['pending', 'overdue', 'leverage']);

/** Billing statuses with nothing left to pay, whatever the payments say. */
const CLOSED = new Set<BillingStatus>([
  'paid',
  'received',
  'cancelled',
  'reversed',
  'chargeBack',
  'waiting_reversal_data',
]);

export const METHOD_IDS: Record<MethodCode, string> = {
  pix: '7',
  ticket: '4',
  invoice: '12',
  credit_card: '2',
};

export const METHOD_NAMES: Record<MethodCode, string> = {
  pix: 'PIX',
  ticket: 'Boleto Bancário',
  invoice: 'Boleto Instantâneo',
  credit_card: 'Cartão de Crédito',
};

export const FIXED_METHOD_CODES: Record<FixedMethod, MethodCode> = {
  PIX: 'pix',
  Boleto: 'ticket',
  'Boleto Instantâneo': 'invoice',
};

export function isPayable(billing: BillingRecord): boolean {
  return PAYABLE.has(billing.status);
}

export function totalPaidCents(billing: BillingRecord): number {
  return billing.payments
    .filter((payment) => SETTLED.has(payment.status))
    .reduce((sum, payment) => sum + payment.amountCents + payment.proposalCents, 0);
}

export function totalPendingCents(billing: BillingRecord): number {
  if (CLOSED.has(billing.status)) return 0;
  return Math.max(0, billing.amountCents - totalPaidCents(billing));
}

/** The offer is open only while the billing has no fixed method and is not settled. */
export function hasOpenOffer(billing: BillingRecord): boolean {
  return (
    billing.proposal &&
    billing.offerPercentage !== null &&
    billing.methodPayment === null &&
    isPayable(billing)
  );
}

/** What settles the billing under its offer: the open amount less the discount. */
export function dischargeCents(billing: BillingRecord): number {
  const pending = totalPendingCents(billing);
  return Math.round((pending * (100 - (billing.offerPercentage ?? 0))) / 100);
}

export function paymentBounds(billing: BillingRecord, company: CompanyRecord) {
  const maxCents = totalPendingCents(billing);
  return { minCents: Math.min(company.minFractionCents, maxCents), maxCents };
}

/**
 * Offer credit earned by a payment: paying the discharge amount settles the
 * billing; a smaller part earns the offer's percentage on top of itself.
 */
export function offerCreditCents(billing: BillingRecord, amountCents: number): number {
  if (!hasOpenOffer(billing)) return 0;
  const pending = totalPendingCents(billing);
  if (amountCents >= dischargeCents(billing)) return Math.max(0, pending - amountCents);
  const credit = Math.round((amountCents * (billing.offerPercentage ?? 0)) / 100);
  return Math.min(credit, Math.max(0, pending - amountCents));
}

/** After a payment is settled: a billing with nothing left open becomes paid. */
export function settleIfComplete(billing: BillingRecord): void {
  if (isPayable(billing) && totalPaidCents(billing) >= billing.amountCents) {
    billing.status = 'paid';
  }
}
