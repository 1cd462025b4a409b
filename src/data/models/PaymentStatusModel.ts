import { asMap, requireMap, type JsonMap } from './decode';

/**
 * A payment's "status" as the platform names it, read leniently: it never
 * fails a reply that is otherwise sound. Absent or null give undefined; a
 * value of another type gives "", a status the app cannot name.
 */
export function paymentStatus(payment: JsonMap): string | undefined {
  const value = payment.status;
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : '';
}

/** A payment's details read only for its status (the card payment's confirmation). */
export type PaymentStatusModel = { status?: string };

export const PaymentStatusModel = {
  fromMap(value: unknown): PaymentStatusModel {
    const payment = requireMap(asMap(value, 'payment detail'), 'payment');
    return { status: paymentStatus(payment) };
  },
};
