import {
  FinishCreditCardPaymentRepository,
  type CardPaymentRequest,
} from '../../../data/repositories/FinishCreditCardPaymentRepository';
import { CreditCardPaymentRepository } from '../../../data/repositories/CreditCardPaymentRepository';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';
import {
  isRefusedStatus,
  outcomeOfCardFailure,
  outcomeOfCardReplies,
  type CardStep,
  type PaymentOutcome,
} from '../../payment/controllers/paymentOutcome';
import { PaymentMethods } from '../../payment/controllers/paymentMethods';

/** What the card screen hands over: the request without its fixed method. */
export type CardPayment = Omit<CardPaymentRequest, 'method' | 'methodId'>;

/**
 * Sends a card payment and confirms it. `outcome` tells the screen which page
 * to show (undefined until the payment has ended); `errorMessage` keeps the
 * failure text, as every store does. The card values pass straight through
 * and are never kept here.
 */
export class CreditCardStore extends Store {
  readonly outcome = new ObservableValue<PaymentOutcome | undefined>(undefined);
  /** When the platform confirmed the payment, by the device's clock; for the receipt. */
  readonly paidAt = new ObservableValue<Date | undefined>(undefined);

  constructor(
    private readonly finishRepository: FinishCreditCardPaymentRepository = new FinishCreditCardPaymentRepository(),
    private readonly cardRepository: CreditCardPaymentRepository = new CreditCardPaymentRepository(),
  ) {
    super();
  }

  /** `intentKey` is the key of the press of "Pagar" that opened the screen. */
  finishPayment(context: ScreenContext, payment: CardPayment, intentKey?: string): Promise<void> {
    let step: CardStep = 'creation';
    return this.run(
      context,
      async () => {
        try {
          const created = await this.finishRepository.finishPayment(
            {
              ...payment,
              method: PaymentMethods.creditCard.code,
              methodId: PaymentMethods.creditCard.methodId,
            },
            intentKey,
          );
          // A creation the platform already names refused needs no confirmation.
          if (isRefusedStatus(created.status)) return 'failed';
          step = 'confirmation';
          const confirmed = await this.cardRepository.finishCardPayment(
            payment.companyHashId,
            created.hashId,
          );
          return outcomeOfCardReplies(created.status, confirmed.status);
        } catch (error) {
          // Set before the spinner goes, so no frame shows a payment without its outcome.
          this.outcome.value = outcomeOfCardFailure(step, error);
          throw error;
        }
      },
      {
        onSuccess: (outcome) => {
          if (outcome === 'success') this.paidAt.value = new Date();
          this.outcome.value = outcome;
        },
      },
    );
  }

  protected cells() {
    return [
      this.isLoading,
      this.outcome,
      this.paidAt,
      this.errorMessage,
    ] as ObservableValue<unknown>[];
  }
}
