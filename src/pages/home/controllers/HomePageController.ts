/*
 * Signs the client out in two steps: handleLogout asks for confirmation, and finishLogout shows a
 * spinner, pauses, clears the preferences and leaves for the login screen. The context is checked
 * again after each wait, since the screen may have gone in the meantime.
 */
import { showModal, showProgressDialog } from '../../../utils/dialogs';
import { MessageStatus } from '../../../utils/enums';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import { ShowMessage } from '../../../utils/ShowMessage';

export const LOGOUT_PAUSE_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sign-out from the main page's "Sair": confirm, pause, forget the session on the device. */
export class HomePageController {
  async handleLogout(context: ScreenContext): Promise<void> {
    const result = await showModal(context, {
      title: 'Confirmar logout',
      subtitle: 'Você realmente deseja se desconectar?',
      confirmLabel: 'Desconectar',
    });
    // A dialog closed without an answer gives undefined, which counts as a refusal just as false
    // does.
    if (context.mounted() && result !== undefined) await this.finishLogout(context, result);
  }

  async finishLogout(context: ScreenContext, result: boolean): Promise<void> {
    if (!result || !context.mounted()) return;
    const progress = showProgressDialog(context, false);
    await wait(LOGOUT_PAUSE_MS);
    if (!context.mounted()) return;
    progress.close();
    // Navigation depends on this result: when the cleaning fails the client stays on the page,
    // because the session may still be stored.
    const cleared = await context.prefs.cleanCache();
    if (!context.mounted()) return;
    if (cleared) {
      ShowMessage.showStatusMessage(context, MessageStatus.success, 'Usuário desconectado.');
      NavigateToPage.navigateToPageAndRemoveAll(context, page('LoginView'));
    } else {
      ShowMessage.showStatusMessage(context, MessageStatus.failed, 'Falha ao desconectar.');
    }
  }
}
