import { FinishPaymentRepository } from '../../../data/repositories/FinishPaymentRepository';
import { PixPaymentRepository } from '../../../data/repositories/PixPaymentRepository';
import type { PixPaymentModel } from '../../../data/models/PixPaymentModel';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';

/** Creates a PIX payment and fetches its code and QR picture. */
export class PixPaymentStore extends Store {
  readonly pixData = new ObservableValue<PixPaymentModel | undefined>(undefined);

  constructor(
    private readonly finishRepository: FinishPaymentRepository = new FinishPaymentRepository(),
    private readonly pixRepository: PixPaymentRepository = new PixPaymentRepository(),
  ) {
    super();
  }

  /** One new payment per call; a failure of either request ends it. */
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
          'pix',
          '7',
        );
        return this.pixRepository.getPixData(companyHashId, created.hashId);
      },
      { onSuccess: (details) => (this.pixData.value = details) },
    );
  }

  protected cells() {
    return [this.isLoading, this.pixData, this.errorMessage] as ObservableValue<unknown>[];
  }
}
