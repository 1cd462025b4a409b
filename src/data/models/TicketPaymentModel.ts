import { asMap, optionalString, requireMap } from './decode';
import { paymentStatus } from './PaymentStatusModel';

/** A bank slip: the address of its PDF and its digitable line. */
export type TicketPaymentModel = { documentUrl?: string; digitableLine?: string; status?: string };

export const TicketPaymentModel = {
  fromMap(value: unknown): TicketPaymentModel {
    const payment = requireMap(asMap(value, 'payment detail'), 'payment');
    return {
      documentUrl: optionalString(payment, 'document_url'),
      digitableLine: optionalString(payment, 'digitable_line'),
      status: paymentStatus(payment),
    };
  },
};
