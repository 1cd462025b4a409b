import { MessageStatus } from '../../../utils/enums';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { ObservableValue } from '../../../utils/ObservableValue';
import type { GetCsrf } from '../../../utils/session/GetCsrf';
import { ShowMessage } from '../../../utils/ShowMessage';
import type { TextHolder } from '../../../utils/TextHolder';
import type { ChangePasswordStore } from '../stores/ChangePasswordStore';

/** The five rules of a new password, in the order of the list on the screen. */
export const PASSWORD_RULES: readonly { text: string; met: (password: string) => boolean }[] = [
  // Counted in UTF-16 code units, as the platform counts.
  { text: 'Mínimo de 8 caracteres', met: (p) => p.length >= 8 },
  { text: '1 letra MAIÚSCULA', met: (p) => /[A-Z]/.test(p) },
  { text: '1 letra minúscula', met: (p) => /[a-z]/.test(p) },
  { text: '1 numeral', met: (p) => /\d/.test(p) },
  { text: '1 caractere especial', met: (p) => /[!@#$%^&*(),.?":{}|<>]/.test(p) },
];

export class ChangePasswordController {
  /** A new list every time, so the rule list redraws on each keystroke. */
  checkPasswordInput(password: string, rulesCell: ObservableValue<readonly boolean[]>): void {
    rulesCell.value = PASSWORD_RULES.map((rule) => rule.met(password));
  }

  checkPasswordMatch(
    newPassword: string,
    repeated: string,
    differCell: ObservableValue<boolean>,
  ): void {
    differCell.value = newPassword !== repeated;
  }

  passwordValidate(rules: readonly boolean[], differ: boolean): boolean {
    return !differ && rules.length === PASSWORD_RULES.length && rules.every((met) => met);
  }

  /**
   * Never fails: the outcome is a status message; the screen stays open
   * either way. Tells whether the platform took the new password.
   */
  async changePassword(
    context: ScreenContext,
    oldPassword: string,
    newPassword: string,
    csrf: string,
    store: ChangePasswordStore,
  ): Promise<boolean> {
    try {
      await store.changePassword(context, oldPassword, newPassword, csrf);
    } catch {
      this.failed(context);
      return false;
    }
    if (context.mounted()) {
      ShowMessage.showStatusMessage(context, MessageStatus.success, 'Senha alterada com sucesso!');
    }
    return true;
  }

  /**
   * The save of the screen: waits for the CSRF token when it has not come
   * yet (asking again when its request failed), then sends the change. With
   * no token the change would only be refused, so nothing is sent and the
   * failure is told. After a change the fields are emptied: the current
   * password they hold is no longer the client's.
   */
  async savePassword(
    context: ScreenContext,
    fields: { current: TextHolder; next: TextHolder; repeated: TextHolder },
    csrf: GetCsrf,
    store: ChangePasswordStore,
  ): Promise<void> {
    const oldPassword = fields.current.text;
    const newPassword = fields.next.text;
    const token = await csrf.token(context);
    if (!context.mounted()) return;
    if (token === '') {
      this.failed(context);
      return;
    }
    if (await this.changePassword(context, oldPassword, newPassword, token, store)) {
      for (const field of [fields.current, fields.next, fields.repeated]) field.clear();
    }
  }

  private failed(context: ScreenContext): void {
    if (context.mounted()) {
      ShowMessage.showStatusMessage(
        context,
        MessageStatus.failed,
        'Não foi possível alterar a senha.',
      );
    }
  }
}
