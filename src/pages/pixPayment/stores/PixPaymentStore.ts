/*
 * Fits the shared payment creation flow to PIX: the constructor hands the base class the PIX
 * method, the call that fetches the code, and the repository that finishes the payment.
 */
import { FinishPaymentRepository } from '../../../data/repositories/FinishPaymentRepository';
import { PixPaymentRepository } from '../../../data/repositories/PixPaymentRepository';
import type { PixPaymentModel } from '../../../data/models/PixPaymentModel';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { PaymentMethods } from '../../payment/controllers/paymentMethods';
import { PaymentCreationStore } from '../../payment/stores/PaymentCreationStore';

/** Creates a PIX payment and fetches its code and QR picture. */
export class PixPaymentStore extends PaymentCreationStore<PixPaymentModel> {
  readonly pixData = this.details;

  constructor(
    finishRepository: FinishPaymentRepository = new FinishPaymentRepository(),
    pixRepository: PixPaymentRepository = new PixPaymentRepository(),
  ) {
    super(PaymentMethods.pix, (c, p) => pixRepository.getPixData(c, p), finishRepository);
  }

  finishPayment(
    context: ScreenContext,
    amount: string,
    document: string,
    chargeHashId: string,
    companyHashId: string,
  ): Promise<void> {
    // The four texts arrive by position from orderOf, and since they are all strings the compiler
    // would not notice two swapped; naming them here settles which is which.
    return this.createPayment(context, { amount, document, chargeHashId, companyHashId });
  }
}
