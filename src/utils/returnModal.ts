import { showModal } from './dialogs';
import { NavigateToPage } from './navigation/NavigateToPage';
import type { ScreenContext } from './navigation/ScreenContext';
import { page } from './navigation/routes';

/** "Back" from a payment screen: confirm, then a fresh main page on the companies tab. */
export async function returnModal(context: ScreenContext): Promise<void> {
  const confirmed = await showModal(context, {
    title: 'Confirmar retorno',
    subtitle: 'Você realmente deseja retornar?',
    confirmLabel: 'Confirmar',
  });
  if (context.mounted() && confirmed === true) {
    NavigateToPage.navigateToPageAndRemoveAll(context, page('MainPage', { selectedTab: 1 }));
  }
}
