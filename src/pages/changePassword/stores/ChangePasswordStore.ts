/*
 * Sends the password change through the base store's run, which is given the screen context and
 * the request as a callback.
 */
import { ChangePasswordRepository } from '../../../data/repositories/ChangePasswordRepository';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';

export class ChangePasswordStore extends Store {
  constructor(
    private readonly repository: ChangePasswordRepository = new ChangePasswordRepository(),
  ) {
    super();
  }

  /** Fails to the caller when the change was refused, after recording it. */
  changePassword(
    context: ScreenContext,
    oldPassword: string,
    newPassword: string,
    csrf: string,
  ): Promise<void> {
    // The controller depends on reportFailure: its catch turns the rejection into a failure
    // message, and without one it would go on to announce success.
    return this.run(context, () => this.repository.changePassword(oldPassword, newPassword, csrf), {
      reportFailure: true,
    });
  }

  protected cells() {
    return [this.isLoading, this.errorMessage] as ObservableValue<unknown>[];
  }
}
