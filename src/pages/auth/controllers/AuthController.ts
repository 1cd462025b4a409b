import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';

export const SPLASH_MS = 3500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Decides where the splash goes: the login screen at once, or onboarding after a pause. */
export class AuthController {
  /** Without a stored token the login screen replaces the splash straight away. */
  async checkLoginStatus(context: ScreenContext): Promise<void> {
    try {
      const token = await context.prefs.readCache('authorization');
      if (context.mounted() && token === undefined) {
        NavigateToPage.navigateToPageAndReplace(context, page('LoginView'));
      }
    } catch {
      // An unreadable store leaves the decision to the delayed redirect.
    }
  }

  /** With a token (any text) the splash stays 3.5 s, then onboarding on an empty stack. */
  async redirectToOnboarding(context: ScreenContext): Promise<void> {
    await wait(SPLASH_MS);
    if (context.mounted()) NavigateToPage.navigateToPageAndRemoveAll(context, page('OnBoarding'));
  }
}
