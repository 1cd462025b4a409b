import { NavigateToPage } from './navigation/NavigateToPage';
import type { ScreenContext } from './navigation/ScreenContext';
import { page } from './navigation/routes';

/** Leaves a failed payment screen for a fresh main page on the companies tab. */
export function pixErrorReturn(context: ScreenContext): void {
  NavigateToPage.navigateToPageAndRemoveAll(context, page('MainPage', { selectedTab: 1 }));
}
