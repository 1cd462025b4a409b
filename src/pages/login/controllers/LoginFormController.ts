import type { LoginModel } from '../../../data/models/LoginModel';
import { LoginModel as Login } from '../../../data/models/LoginModel';
import { LoginRepository } from '../../../data/repositories/LoginRepository';
import { showProgressDialog } from '../../../utils/dialogs';
import { disposeTextEditing } from '../../../utils/dispose';
import { MessageStatus } from '../../../utils/enums';
import { dismissFirstPaint, firstPaintInput, holdFirstPaint } from '../../../utils/firstPaint';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import type { SharedPrefService } from '../../../data/device/SharedPrefService';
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

/** The form's fields, by the accessible names the screen gives them. */
const FIELD_NAMES = { email: 'E-mail', password: 'Senha' } as const;
export type LoginField = keyof typeof FIELD_NAMES;

/** Where the hand-over from the web build's first paint stands (`handOverFirstPaint`). */
export type FirstPaintHandOver = { done: false } | { done: true; focus: LoginField | undefined };

export class LoginFormController {
  readonly emailController = new TextHolder();
  readonly passwordController = new TextHolder();

  constructor(private readonly repository: LoginRepository = new LoginRepository()) {
    // The web build's first paint has real fields: the form starts with
    // what was typed into them, and keeps the copy until it has it all.
    this.takeFirstPaintTexts();
    holdFirstPaint();
  }

  private holders(): Record<LoginField, TextHolder> {
    return { email: this.emailController, password: this.passwordController };
  }

  /** Copies the first paint's texts into the holders; false when they held something else. */
  private takeFirstPaintTexts(): boolean {
    const input = firstPaintInput();
    if (!input) return true;
    let same = true;
    for (const [field, holder] of Object.entries(this.holders()) as [LoginField, TextHolder][]) {
      const typed = input.texts[FIELD_NAMES[field]] ?? '';
      if (typed === holder.text) continue;
      holder.text = typed;
      same = false;
    }
    return same;
  }

  /**
   * Hands the first paint over to the live form; the screen calls it each
   * time its fields have been drawn. While the copy's fields hold texts the
   * live ones do not show yet, the holders take them and the copy stays (it
   * is still what the user types into). Once both show the same, the copy
   * goes and the field that had the focus in it is the one to focus.
   */
  handOverFirstPaint(): FirstPaintHandOver {
    const focused = firstPaintInput()?.focused;
    if (!this.takeFirstPaintTexts()) return { done: false };
    dismissFirstPaint({ handedOver: true });
    const focus = (Object.keys(FIELD_NAMES) as LoginField[]).find(
      (field) => FIELD_NAMES[field] === focused,
    );
    return { done: true, focus };
  }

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
    // A form that leaves before taking over the first paint never leaves its copy on top.
    dismissFirstPaint({ handedOver: true });
    disposeTextEditing([this.emailController, this.passwordController]);
  }
}
