import { PaymentDetailRepository } from './paymentDetail';

/** Confirms a card payment by asking for its details; only the status counts. */
export class CreditCardPaymentRepository extends PaymentDetailRepository {
  finishCardPayment(companyHashId: string, paymentHashId: string): Promise<void> {
    return this.fetchDetail(
      companyHashId,
      paymentHashId,
      'Unable to create credit card payment',
      () => undefined,
    );
  }
}
