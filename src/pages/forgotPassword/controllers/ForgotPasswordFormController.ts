/*
 * Sends the reset request for an e-mail address and reports the outcome as a status message, with
 * a progress dialog open in the meantime. It also holds the text of the e-mail field, which its
 * owner must release through dispose().
 */
import { ForgotPasswordRepository } from '../../../data/repositories/ForgotPasswordRepository';
import { showProgressDialog } from '../../../utils/dialogs';
import { disposeTextEditing } from '../../../utils/dispose';
import { MessageStatus } from '../../../utils/enums';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ShowMessage } from '../../../utils/ShowMessage';
import { TextHolder } from '../../../utils/TextHolder';

export class ForgotPasswordFormController {
  readonly emailController = new TextHolder();

  constructor(
    private readonly repository: ForgotPasswordRepository = new ForgotPasswordRepository(),
  ) {}

  /**
   * Never fails. The user stays on the screen with the e-mail kept, whatever
   * the outcome; a refused session is not a reason to leave an anonymous form.
   */
  async submitRedefinePassword(context: ScreenContext, email: string): Promise<void> {
    // `true` lets the user dismiss the spinner. That does not cancel the request, which runs on to
    // its outcome.
    const progress = showProgressDialog(context, true);
    let succeeded = true;
    try {
      await this.repository.resetPassword(email);
    } catch {
      succeeded = false;
    }
    // The screen may have closed during the request; its outcome is then not announced over
    // whatever is shown next.
    if (!context.mounted()) return;
    progress.close();
    if (succeeded) {
      ShowMessage.showStatusMessage(
        context,
        MessageStatus.success,
        'Verifique seu e-mail para dar continuidade à redefinição de senha.',
      );
    } else {
      ShowMessage.showStatusMessage(
        context,
        MessageStatus.failed,
        'Erro ao processar redefinição de senha.',
      );
    }
  }

  dispose(): void {
    disposeTextEditing([this.emailController]);
  }
}
