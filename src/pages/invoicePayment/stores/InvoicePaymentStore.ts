import { FinishPaymentRepository } from '../../../data/repositories/FinishPaymentRepository';
import { InvoicePaymentRepository } from '../../../data/repositories/InvoicePaymentRepository';
import type { InvoicePaymentModel } from '../../../data/models/InvoicePaymentModel';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { PaymentMethods } from '../../payment/controllers/paymentMethods';
import { PaymentCreationStore } from '../../payment/stores/PaymentCreationStore';

/** Creates an instant-slip payment and fetches its code, QR picture and document. */
export class InvoicePaymentStore extends PaymentCreationStore<InvoicePaymentModel> {
  readonly invoiceData = this.details;

  constructor(
    finishRepository: FinishPaymentRepository = new FinishPaymentRepository(),
    invoiceRepository: InvoicePaymentRepository = new InvoicePaymentRepository(),
  ) {
    super(
      PaymentMethods.invoice,
      (c, p) => invoiceRepository.getInvoiceData(c, p),
      finishRepository,
    );
  }

  finishPayment(
    context: ScreenContext,
    amount: string,
    document: string,
    chargeHashId: string,
    companyHashId: string,
  ): Promise<void> {
    return this.createPayment(context, { amount, document, chargeHashId, companyHashId });
  }

  /** An instant slip is paid by its PIX code: without one there is nothing to pay with. */
  protected override isUsable(details: InvoicePaymentModel): boolean {
    return details.documentHash !== undefined && details.documentHash !== '';
  }
}
