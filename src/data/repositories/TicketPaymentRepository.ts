import { replyObject } from '../http/request';
import { TicketPaymentModel } from '../models/TicketPaymentModel';
import { PaymentDetailRepository } from './paymentDetail';

/** The details of a bank slip: its digitable line and PDF. */
export class TicketPaymentRepository extends PaymentDetailRepository {
  getTicketData(companyHashId: string, paymentHashId: string): Promise<TicketPaymentModel> {
    // The platform's bank-slip detail shares the PIX failure text.
    return this.fetchDetail(companyHashId, paymentHashId, 'Unable to create pix payment', (reply) =>
      TicketPaymentModel.fromMap(replyObject(reply)),
    );
  }
}
