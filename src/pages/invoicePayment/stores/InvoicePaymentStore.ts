import { FinishPaymentRepository } from '../../../data/repositories/FinishPaymentRepository';
import { InvoicePaymentRepository } from '../../../data/repositories/InvoicePaymentRepository';
import type { InvoicePaymentModel } from '../../../data/models/InvoicePaymentModel';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';

/** Creates an instant-slip payment and fetches its code, QR picture and document. */
export class InvoicePaymentStore extends Store {
  readonly invoiceData = new ObservableValue<InvoicePaymentModel | undefined>(undefined);

  constructor(
    private readonly finishRepository: FinishPaymentRepository = new FinishPaymentRepository(),
    private readonly invoiceRepository: InvoicePaymentRepository = new InvoicePaymentRepository(),
  ) {
    super();
  }

  finishPayment(
    context: ScreenContext,
    amount: string,
    document: string,
    chargeHashId: string,
    companyHashId: string,
  ): Promise<void> {
    return this.run(
      context,
      async () => {
        const created = await this.finishRepository.finishPayment(
          amount,
          document,
          chargeHashId,
          companyHashId,
          'invoice',
          '12',
        );
        return this.invoiceRepository.getInvoiceData(companyHashId, created.hashId);
      },
      { onSuccess: (details) => (this.invoiceData.value = details) },
    );
  }

  protected cells() {
    return [this.isLoading, this.invoiceData, this.errorMessage] as ObservableValue<unknown>[];
  }
}
