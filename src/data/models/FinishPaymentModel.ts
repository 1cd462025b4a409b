import { asMap, requireMap, requireString } from './decode';
import { paymentStatus } from './PaymentStatusModel';

/** The reply to a payment creation: the new payment's hash and, when sent, its status. */
export type FinishPaymentModel = { hashId: string; status?: string };

export const FinishPaymentModel = {
  fromMap(value: unknown): FinishPaymentModel {
    const payment = requireMap(asMap(value, 'payment reply'), 'payment');
    return { hashId: requireString(payment, 'hash_id'), status: paymentStatus(payment) };
  },
};
