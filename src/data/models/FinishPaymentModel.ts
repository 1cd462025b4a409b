import { asMap, requireMap, requireString } from './decode';

/** The reply to a payment creation: the new payment's hash. */
export type FinishPaymentModel = { hashId: string };

export const FinishPaymentModel = {
  fromMap(value: unknown): FinishPaymentModel {
    const payment = requireMap(asMap(value, 'payment reply'), 'payment');
    return { hashId: requireString(payment, 'hash_id') };
  },
};
