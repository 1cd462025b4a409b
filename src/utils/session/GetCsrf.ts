import { errorText } from '../../data/http/AppException';
import { disposeStore } from '../dispose';
import type { ScreenContext } from '../navigation/ScreenContext';
import { ObservableValue } from '../ObservableValue';
import { Logged } from './Logged';

/** Holds the CSRF token the password change sends. */
export class GetCsrf {
  readonly csrf = new ObservableValue<string>('');
  readonly csrfError = new ObservableValue<string>('');

  constructor(private readonly logged: Logged = new Logged()) {}

  /** Never fails: a failure lands in `csrfError` and leaves `csrf` as it was. */
  async getCsrf(context: ScreenContext): Promise<void> {
    try {
      const result = await this.logged.csrfLogged(context);
      if (result !== undefined && typeof result !== 'string') {
        throw new TypeError('"csrf": expected a text');
      }
      this.csrf.value = result ?? '';
    } catch (error) {
      this.csrfError.value = errorText(error);
    }
  }

  dispose(): void {
    disposeStore([this.csrf, this.csrfError] as ObservableValue<unknown>[]);
  }
}
