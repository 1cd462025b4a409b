import { errorText } from '../../data/http/AppException';
import { disposeStore } from '../dispose';
import type { ScreenContext } from '../navigation/ScreenContext';
import { ObservableValue } from '../ObservableValue';
import { Logged } from './Logged';

/** How long a change waits for its token before it gives up on it. */
export const TOKEN_WAIT_MS = 15_000;

/** Holds the CSRF token the password change sends. */
export class GetCsrf {
  readonly csrf = new ObservableValue<string>('');
  readonly csrfError = new ObservableValue<string>('');
  /** Someone waits for the token (the screen shows progress meanwhile). */
  readonly waiting = new ObservableValue(false);
  private pending: Promise<void> | undefined;
  private waiters = 0;

  constructor(
    private readonly logged: Logged = new Logged(),
    private readonly waitLimitMs = TOKEN_WAIT_MS,
  ) {}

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

  /**
   * The token to send: the one held, else the one the running request
   * brings, else a new request's. Waits at most `waitLimitMs`; "" when no
   * token came by then (a token that comes later is still kept).
   */
  async token(context: ScreenContext): Promise<string> {
    if (this.csrf.value !== '') return this.csrf.value;
    if (!this.pending) {
      this.pending = this.getCsrf(context).finally(() => {
        this.pending = undefined;
      });
    }
    this.waiters += 1;
    this.waiting.value = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        this.pending,
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, this.waitLimitMs);
        }),
      ]);
    } finally {
      clearTimeout(timer);
      this.waiters -= 1;
      this.waiting.value = this.waiters > 0;
    }
    return this.csrf.value;
  }

  dispose(): void {
    disposeStore([this.csrf, this.csrfError, this.waiting] as ObservableValue<unknown>[]);
  }
}
