import { errorText } from '../../../data/http/AppException';
import { ObservableValue } from '../../../utils/ObservableValue';
import { SharedPrefService } from '../../../data/device/SharedPrefService';
import { Store } from '../../../utils/store';

/** The signed-in client's name, from the device's preferences. */
export class HomeStore extends Store {
  readonly clientName = new ObservableValue<string>('');

  constructor(private readonly prefs: SharedPrefService = new SharedPrefService()) {
    super();
  }

  /** Never fails and never redirects: the name is local, the session is not in question. */
  async getClientName(): Promise<void> {
    this.isLoading.value = true;
    try {
      this.clientName.value = (await this.prefs.readCache('name')) ?? '';
    } catch (error) {
      this.errorMessage.value = errorText(error);
    } finally {
      this.isLoading.value = false;
    }
  }

  protected cells() {
    return [this.isLoading, this.clientName, this.errorMessage] as ObservableValue<unknown>[];
  }
}
