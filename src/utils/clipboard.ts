import * as Clipboard from 'expo-clipboard';

import { MessageStatus } from './enums';
import type { ScreenContext } from './navigation/ScreenContext';
import { ShowMessage } from './ShowMessage';

/**
 * Puts `text` on the clipboard and tells whether it got there. The web
 * build may refuse (no permission, no focus), so a refusal is an answer,
 * never an exception.
 */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

async function copyWithMessages(
  context: ScreenContext,
  text: string,
  copied: string,
  failed: string,
): Promise<void> {
  if (text === '') {
    ShowMessage.showStatusMessage(context, MessageStatus.failed, failed);
    return;
  }
  const ok = await writeClipboard(text);
  if (!context.mounted()) return;
  // A copy the platform refused must not be reported as done.
  ShowMessage.showStatusMessage(
    context,
    ok ? MessageStatus.success : MessageStatus.failed,
    ok ? copied : failed,
  );
}

/** Copies a PIX code; an empty code copies nothing. */
export function copyToClipboard(context: ScreenContext, code: string): Promise<void> {
  return copyWithMessages(
    context,
    code,
    'Chave PIX copiada com sucesso!',
    'Não foi possivel copiar a chave PIX.',
  );
}

/** Copies the digitable line of a bank slip; an empty line copies nothing. */
export function copyDigitableLine(context: ScreenContext, line: string): Promise<void> {
  return copyWithMessages(
    context,
    line,
    'Linha digitável copiada com sucesso!',
    'Não foi possivel copiar a linha digitável.',
  );
}
