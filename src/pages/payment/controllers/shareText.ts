import { Platform, Share } from 'react-native';

import { writeClipboard } from '../../../utils/clipboard';
import { MessageStatus } from '../../../utils/enums';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ShowMessage } from '../../../utils/ShowMessage';

/**
 * Hands a text to the system share sheet on the phones; on the web puts it on
 * the clipboard and says so. A sheet the client closed is no failure; a sheet
 * or clipboard that refused is told with `failed`.
 */
export async function shareText(
  context: ScreenContext,
  message: string,
  texts: { copied: string; failed: string },
): Promise<void> {
  if (Platform.OS !== 'web') {
    try {
      await Share.share({ message });
    } catch {
      if (context.mounted()) {
        ShowMessage.showStatusMessage(context, MessageStatus.failed, texts.failed);
      }
    }
    return;
  }
  const copied = await writeClipboard(message);
  if (!context.mounted()) return;
  ShowMessage.showStatusMessage(
    context,
    copied ? MessageStatus.success : MessageStatus.failed,
    copied ? texts.copied : texts.failed,
  );
}
