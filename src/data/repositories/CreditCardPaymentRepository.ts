import { replyObject } from '../http/request';
import { PaymentStatusModel } from '../models/PaymentStatusModel';
import { PaymentDetailRepository } from './paymentDetail';

/**
 * Confirms a card payment by asking for its details. Only the payment's
 * status is read, and leniently: a 200 whose body holds no payment object
 * fails like a refused status, since it confirms nothing.
 */
export class CreditCardPaymentRepository extends PaymentDetailRepository {
  finishCardPayment(companyHashId: string, paymentHashId: string): Promise<PaymentStatusModel> {
    return this.fetchDetail(
      companyHashId,
      paymentHashId,
      'Unable to create credit card payment',
      (reply) => PaymentStatusModel.fromMap(replyObject(reply)),
    );
  }
}
