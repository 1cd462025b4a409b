import { asMap, optionalString, requireMap } from './decode';
import { paymentStatus } from './PaymentStatusModel';

/** A PIX payment's copy-and-paste code and the address of its QR picture. */
export type PixPaymentModel = { documentHash?: string; documentUrl?: string; status?: string };

export const PixPaymentModel = {
  fromMap(value: unknown): PixPaymentModel {
    const payment = requireMap(asMap(value, 'payment detail'), 'payment');
    // Checked for type, not kept.
    optionalString(payment, 'amount_original');
    return {
      documentHash: optionalString(payment, 'document_hash'),
      documentUrl: optionalString(payment, 'document_url'),
      status: paymentStatus(payment),
    };
  },
};
