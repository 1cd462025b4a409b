import { replyObject } from '../http/request';
import { PixPaymentModel } from '../models/PixPaymentModel';
import { PaymentDetailRepository } from './paymentDetail';

/** The details of a PIX payment: its code and QR picture. */
export class PixPaymentRepository extends PaymentDetailRepository {
  getPixData(companyHashId: string, paymentHashId: string): Promise<PixPaymentModel> {
    return this.fetchDetail(companyHashId, paymentHashId, 'Unable to create pix payment', (reply) =>
      PixPaymentModel.fromMap(replyObject(reply)),
    );
  }
}
