import type { AddressModel } from '../../../data/models/AddressModel';
import { AddressRepository } from '../../../data/repositories/AddressRepository';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';

/**
 * The postal-code lookups of one CEP field. Lookups are not cancelled: each
 * reply replaces `address`, so the one that arrives last wins, and a reply
 * arriving after the screen closed lands in a disposed cell and reaches nobody.
 */
export class AddressStore extends Store {
  readonly address = new ObservableValue<AddressModel | undefined>(undefined);

  constructor(private readonly repository: AddressRepository = new AddressRepository()) {
    super();
  }

  /** Never fails; a lookup does not put the form behind the loading indicator. */
  getAddressData(context: ScreenContext, cep: string): Promise<void> {
    return this.run(context, () => this.repository.getAddressData(cep), {
      onSuccess: (address) => (this.address.value = address),
      tracksLoading: false,
    });
  }

  protected cells() {
    return [this.isLoading, this.address, this.errorMessage] as ObservableValue<unknown>[];
  }
}
