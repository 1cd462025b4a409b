import type { LoginModel } from '../../../data/models/LoginModel';
import { LoginModel as Login } from '../../../data/models/LoginModel';
import { LoginRepository } from '../../../data/repositories/LoginRepository';
import { showProgressDialog } from '../../../utils/dialogs';
import { disposeTextEditing } from '../../../utils/dispose';
import { MessageStatus } from '../../../utils/enums';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import type { SharedPrefService } from '../../../utils/SharedPrefService';
import { ShowMessage } from '../../../utils/ShowMessage';
import { TextHolder } from '../../../utils/TextHolder';

/** Writes the session entries in order, stopping at the first write that is refused. */
export async function _storeSession(
  model: LoginModel,
  preferences: SharedPrefService,
): Promise<boolean> {
  for (const [key, value] of Login.toMap(model)) {
    if ((await preferences.writeCache(key, value)) !== true) return false;
  }
  return true;
}

export class LoginFormController {
  readonly emailController = new TextHolder();
  readonly passwordController = new TextHolder();

  constructor(private readonly repository: LoginRepository = new LoginRepository()) {}

  /** Never fails: every outcome ends in a status message or in leaving the screen. */
  async submitLogin(context: ScreenContext, email: string, password: string): Promise<void> {
    const progress = showProgressDialog(context, true);
    try {
      const model = await this.repository.login(email, password);
      if (context.mounted()) progress.close();
      if (model.token === '') {
        if (context.mounted()) {
          ShowMessage.showStatusMessage(
            context,
            MessageStatus.failed,
            'Erro ao processar a resposta.',
          );
        }
        return;
      }
      if (!context.mounted()) return;
      const stored = await _storeSession(model, context.prefs);
      if (stored && context.mounted()) {
        ShowMessage.showStatusMessage(
          context,
          MessageStatus.success,
          'Usuário conectado. Bem-vindo!',
        );
        await this._navigateToHomePage(context);
      }
    } catch {
      if (!context.mounted()) return;
      progress.close();
      ShowMessage.showStatusMessage(
        context,
        MessageStatus.failed,
        'Erro ao realizar login, tente novamente.',
      );
    }
  }

  async _navigateToHomePage(context: ScreenContext): Promise<void> {
    this.emailController.clear();
    this.passwordController.clear();
    const showOnboarding = await context.prefs.readCache('showOnboarding');
    if (!context.mounted()) return;
    NavigateToPage.navigateToPageAndRemoveAll(
      context,
      showOnboarding === 'false' ? page('MainPage', { selectedTab: 0 }) : page('OnBoarding'),
    );
  }

  dispose(): void {
    disposeTextEditing([this.emailController, this.passwordController]);
  }
}
