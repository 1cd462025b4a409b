import { asMap, optionalString, requireMap } from './decode';
import { paymentStatus } from './PaymentStatusModel';

/** An instant bank slip: its document, its PIX code and the address of its QR picture. */
export type InvoicePaymentModel = {
  documentUrl?: string;
  documentHash?: string;
  qrcodeImg?: string;
  status?: string;
};

export const InvoicePaymentModel = {
  fromMap(value: unknown): InvoicePaymentModel {
    const payment = requireMap(asMap(value, 'payment detail'), 'payment');
    return {
      documentUrl: optionalString(payment, 'document_url'),
      documentHash: optionalString(payment, 'document_hash'),
      qrcodeImg: optionalString(payment, 'qrcode_img'),
      status: paymentStatus(payment),
    };
  },
};
