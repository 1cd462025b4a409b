import { MessageStatus } from '../../../utils/enums';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { ShowMessage } from '../../../utils/ShowMessage';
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

  /** Never fails: the outcome is a status message; the screen stays open either way. */
  async changePassword(
    context: ScreenContext,
    oldPassword: string,
    newPassword: string,
    csrf: string,
    store: ChangePasswordStore,
  ): Promise<void> {
    try {
      await store.changePassword(context, oldPassword, newPassword, csrf);
    } catch {
      if (context.mounted()) {
        ShowMessage.showStatusMessage(
          context,
          MessageStatus.failed,
          'Não foi possível alterar a senha.',
        );
      }
      return;
    }
    if (context.mounted()) {
      ShowMessage.showStatusMessage(context, MessageStatus.success, 'Senha alterada com sucesso!');
    }
  }
}
