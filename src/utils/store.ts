import { errorText } from '../data/http/AppException';
import { UNAUTHORIZED } from '../data/http/request';
import { disposeStore } from './dispose';
import { NavigateToPage } from './navigation/NavigateToPage';
import type { ScreenContext } from './navigation/ScreenContext';
import { page } from './navigation/routes';
import { ObservableValue } from './ObservableValue';

export type RunOptions<T> = {
  /** Stores the result in the data cell. */
  onSuccess?: (result: T) => void;
  /** Change operations hand their failure on to the caller after recording it. */
  reportFailure?: boolean;
  /** Whether the operation sets `isLoading` (true unless a store says otherwise). */
  tracksLoading?: boolean;
};

/**
 * What every store shares: `isLoading`, `errorMessage`, and the one order of
 * steps for an operation, with the redirect to the login screen when the
 * failure says the session was refused.
 */
export abstract class Store {
  readonly isLoading = new ObservableValue<boolean>(false);
  readonly errorMessage = new ObservableValue<string>('');

  /** How this store leaves for the login screen; CompanyStore replaces instead. */
  protected redirectToLogin(context: ScreenContext): void {
    NavigateToPage.navigateToPageAndRemoveAll(context, page('LoginView'));
  }

  protected async run<T>(
    context: ScreenContext,
    work: () => Promise<T>,
    options: RunOptions<T> = {},
  ): Promise<void> {
    const tracksLoading = options.tracksLoading ?? true;
    if (tracksLoading) this.isLoading.value = true;
    let failure: unknown;
    let failed = false;
    try {
      try {
        const result = await work();
        options.onSuccess?.(result);
      } catch (error) {
        failed = true;
        failure = error;
        const text = errorText(error);
        if (text.includes(UNAUTHORIZED) && context.mounted()) this.redirectToLogin(context);
        this.errorMessage.value = text;
      }
    } finally {
      if (tracksLoading) this.isLoading.value = false;
    }
    if (failed && options.reportFailure) throw failure;
  }

  /** The store's cells in the order of its table: isLoading, data cells, errorMessage. */
  protected abstract cells(): ObservableValue<unknown>[];

  dispose(): void {
    disposeStore(this.cells());
  }
}
