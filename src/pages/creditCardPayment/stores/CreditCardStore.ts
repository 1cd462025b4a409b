import {
  FinishCreditCardPaymentRepository,
  type CardPaymentRequest,
} from '../../../data/repositories/FinishCreditCardPaymentRepository';
import { CreditCardPaymentRepository } from '../../../data/repositories/CreditCardPaymentRepository';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';
import { PaymentMethods } from '../../payment/controllers/paymentMethods';

/** What the card screen hands over: the request without its fixed method. */
export type CardPayment = Omit<CardPaymentRequest, 'method' | 'methodId'>;

/**
 * Sends a card payment and confirms it. Success is the absence of an error;
 * the card values pass straight through and are never kept here.
 */
export class CreditCardStore extends Store {
  constructor(
    private readonly finishRepository: FinishCreditCardPaymentRepository = new FinishCreditCardPaymentRepository(),
    private readonly cardRepository: CreditCardPaymentRepository = new CreditCardPaymentRepository(),
  ) {
    super();
  }

  /** `intentKey` is the key of the press of "Pagar" that opened the screen. */
  finishPayment(context: ScreenContext, payment: CardPayment, intentKey?: string): Promise<void> {
    return this.run(context, async () => {
      const created = await this.finishRepository.finishPayment(
        {
          ...payment,
          method: PaymentMethods.creditCard.code,
          methodId: PaymentMethods.creditCard.methodId,
        },
        intentKey,
      );
      await this.cardRepository.finishCardPayment(payment.companyHashId, created.hashId);
    });
  }

  protected cells() {
    return [this.isLoading, this.errorMessage] as ObservableValue<unknown>[];
  }
}
