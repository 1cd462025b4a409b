import { replyObject } from '../http/request';
import { InvoicePaymentModel } from '../models/InvoicePaymentModel';
import { PaymentDetailRepository } from './paymentDetail';

/** The details of an instant bank slip: code, QR picture and document. */
export class InvoicePaymentRepository extends PaymentDetailRepository {
  getInvoiceData(companyHashId: string, paymentHashId: string): Promise<InvoicePaymentModel> {
    return this.fetchDetail(
      companyHashId,
      paymentHashId,
      'Unable to create invoice payment',
      (reply) => InvoicePaymentModel.fromMap(replyObject(reply)),
    );
  }
}
