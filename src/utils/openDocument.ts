import { Linking } from 'react-native';

import { MessageStatus } from './enums';
import type { ScreenContext } from './navigation/ScreenContext';
import { ShowMessage } from './ShowMessage';

// A scheme of http or https, a host, and nothing that is white space or a
// control character anywhere. Document addresses come from the platform;
// any other scheme (javascript:, data:, file:, intent:) could run script in
// the web build or reach into the device, so it is never handed on.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url) && !CONTROL.test(url);
}

/** Opens a payment document (a slip's PDF) in the platform's default application. */
export async function openTicketPdf(context: ScreenContext, url: string): Promise<void> {
  let opened = false;
  if (isWebAddress(url)) {
    try {
      await Linking.openURL(url);
      opened = true;
    } catch {
      opened = false;
    }
  }
  if (!opened && context.mounted()) {
    ShowMessage.showStatusMessage(
      context,
      MessageStatus.failed,
      'Não foi possível abrir o arquivo PDF',
    );
  }
}
