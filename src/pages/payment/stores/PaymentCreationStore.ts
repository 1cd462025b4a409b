import { AppException } from '../../../data/http/AppException';
import { FinishPaymentRepository } from '../../../data/repositories/FinishPaymentRepository';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { newIntentKey } from '../../../utils/intentKey';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';
import type { PaymentMethod } from '../controllers/paymentMethods';
import { isRefusedStatus } from '../controllers/paymentOutcome';

/** What a payment is created for. */
export type PaymentOrder = {
  amount: string;
  document: string;
  chargeHashId: string;
  companyHashId: string;
};

/** Fetches the details of a payment just created. */
export type DetailFetch<T> = (companyHashId: string, paymentHashId: string) => Promise<T>;

/** A payment whose status the platform names as refused is no payment to show. */
function refuseFailedPayment(status: string | undefined): void {
  if (isRefusedStatus(status)) throw new AppException(`The payment's status is "${status}"`);
}

/**
 * The one way a payment screen creates its payment: create it with the
 * method's code and id, fetch its details, and put them in the screen's data
 * cell. A failure of either request ends it (a refused session leads to the
 * login screen), and so does a reply naming the payment refused ("error",
 * "cancelled") or details the screen cannot use; a payment created before a
 * failed detail request stays on the platform.
 */
export abstract class PaymentCreationStore<T extends { status?: string }> extends Store {
  /** The details of the payment the screen shows. */
  protected readonly details = new ObservableValue<T | undefined>(undefined);

  /**
   * The intent key of this opening's payment. A screen makes its store once
   * per opening and creates at most one payment with it, so a request the
   * network sends again carries the same key and the platform creates the
   * payment once.
   */
  private readonly intentKey = newIntentKey();

  protected constructor(
    private readonly method: PaymentMethod,
    private readonly fetchDetail: DetailFetch<T>,
    private readonly finishRepository: FinishPaymentRepository,
  ) {
    super();
  }

  /**
   * One new payment per call. `code` is the method code sent; it defaults to
   * the method's own, the id always is.
   */
  protected createPayment(
    context: ScreenContext,
    order: PaymentOrder,
    code: string = this.method.code,
  ): Promise<void> {
    return this.run(
      context,
      async () => {
        const created = await this.finishRepository.finishPayment(
          order.amount,
          order.document,
          order.chargeHashId,
          order.companyHashId,
          code,
          this.method.methodId,
          this.intentKey,
        );
        refuseFailedPayment(created.status);
        const details = await this.fetchDetail(order.companyHashId, created.hashId);
        refuseFailedPayment(details.status);
        if (!this.isUsable(details)) throw new AppException('The payment came without its code');
        return details;
      },
      { onSuccess: (details) => (this.details.value = details) },
    );
  }

  /** Whether the details hold what the screen needs to show the payment. */
  protected isUsable(_details: T): boolean {
    return true;
  }

  protected cells() {
    return [this.isLoading, this.details, this.errorMessage] as ObservableValue<unknown>[];
  }
}
