/*
 * Fetches a billing's payment options from the repository and publishes them for the screen to
 * observe. The inherited run carries the request, and the model is stored only when it succeeds,
 * while loading and error state live in observables from the base class.
 */
import type { CreatePaymentModel } from '../../../../data/models/CreatePaymentModel';
import { CreatePaymentRepository } from '../../../../data/repositories/CreatePaymentRepository';
import type { ScreenContext } from '../../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../../utils/ObservableValue';
import { Store } from '../../../../utils/store';

/** The payment options of the billing the summary screen shows, asked for once on opening. */
export class CreatePaymentStore extends Store {
  readonly paymentData = new ObservableValue<CreatePaymentModel | undefined>(undefined);

  constructor(
    private readonly repository: CreatePaymentRepository = new CreatePaymentRepository(),
  ) {
    super();
  }

  getPaymentData(context: ScreenContext, companyHashId: string, chargeHashId: string) {
    return this.run(context, () => this.repository.getPaymentData(companyHashId, chargeHashId), {
      onSuccess: (model) => (this.paymentData.value = model),
    });
  }

  protected cells() {
    // The cast is needed because the three observables hold different value types. A new
    // observable in this store belongs in this list too.
    return [this.isLoading, this.paymentData, this.errorMessage] as ObservableValue<unknown>[];
  }
}
