import { FinishPaymentRepository } from '../../../data/repositories/FinishPaymentRepository';
import { TicketPaymentRepository } from '../../../data/repositories/TicketPaymentRepository';
import type { TicketPaymentModel } from '../../../data/models/TicketPaymentModel';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';

/** Creates a bank-slip payment and fetches its digitable line and PDF (both slip screens). */
export class TicketPaymentStore extends Store {
  readonly ticketData = new ObservableValue<TicketPaymentModel | undefined>(undefined);

  constructor(
    private readonly finishRepository: FinishPaymentRepository = new FinishPaymentRepository(),
    private readonly ticketRepository: TicketPaymentRepository = new TicketPaymentRepository(),
  ) {
    super();
  }

  finishPayment(
    context: ScreenContext,
    amount: string,
    document: string,
    chargeHashId: string,
    companyHashId: string,
    method: string,
  ): Promise<void> {
    return this.run(
      context,
      async () => {
        const created = await this.finishRepository.finishPayment(
          amount,
          document,
          chargeHashId,
          companyHashId,
          method,
          '4',
        );
        return this.ticketRepository.getTicketData(companyHashId, created.hashId);
      },
      { onSuccess: (details) => (this.ticketData.value = details) },
    );
  }

  protected cells() {
    return [this.isLoading, this.ticketData, this.errorMessage] as ObservableValue<unknown>[];
  }
}
