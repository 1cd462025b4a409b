import { FinishPaymentRepository } from '../../../data/repositories/FinishPaymentRepository';
import { TicketPaymentRepository } from '../../../data/repositories/TicketPaymentRepository';
import type { TicketPaymentModel } from '../../../data/models/TicketPaymentModel';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { PaymentMethods } from '../../payment/controllers/paymentMethods';
import { PaymentCreationStore } from '../../payment/stores/PaymentCreationStore';

/** Creates a bank-slip payment and fetches its digitable line and PDF (both slip screens). */
export class TicketPaymentStore extends PaymentCreationStore<TicketPaymentModel> {
  readonly ticketData = this.details;

  constructor(
    finishRepository: FinishPaymentRepository = new FinishPaymentRepository(),
    ticketRepository: TicketPaymentRepository = new TicketPaymentRepository(),
  ) {
    super(PaymentMethods.ticket, (c, p) => ticketRepository.getTicketData(c, p), finishRepository);
  }

  /** `method` is the code the screen sends; the id is the bank slip's. */
  finishPayment(
    context: ScreenContext,
    amount: string,
    document: string,
    chargeHashId: string,
    companyHashId: string,
    method: string,
  ): Promise<void> {
    return this.createPayment(context, { amount, document, chargeHashId, companyHashId }, method);
  }
}
