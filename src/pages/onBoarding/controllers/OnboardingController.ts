import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import { ObservableValue } from '../../../utils/ObservableValue';
import type { SharedPrefService } from '../../../data/device/SharedPrefService';

/** The stored session token; an unreadable store counts as none (the user signs in again). */
export async function storedToken(prefs: SharedPrefService): Promise<string | undefined> {
  try {
    return await prefs.readCache('authorization');
  } catch {
    return undefined;
  }
}

/** A fresh main page on the home tab when signed in, else the login screen. */
export function enterApplication(context: ScreenContext, token: string | undefined): void {
  NavigateToPage.navigateToPageAndRemoveAll(
    context,
    token !== undefined ? page('MainPage', { selectedTab: 0 }) : page('LoginView'),
  );
}

/** Whether the onboarding pages are shown at all, and where "Finalizar" leads. */
export class OnboardingController {
  readonly isLoading = new ObservableValue<boolean>(false);
  /** Whether the pages are to be shown at all. */
  readonly showPages = new ObservableValue<boolean>(false);

  constructor(private readonly prefs: SharedPrefService) {}

  /** Signed in and asked not to see them again: straight on to the main page. */
  async showOnboarding(context: ScreenContext): Promise<void> {
    this.isLoading.value = true;
    try {
      const token = await this.prefs.readCache('authorization');
      const hidden = await this.prefs.readCache('showOnboarding');
      if (token === undefined || hidden === undefined || !context.mounted()) {
        this.showPages.value = true;
      } else {
        this.showPages.value = false;
        enterApplication(context, token);
      }
    } catch {
      // With the store unreadable the pages are shown, so the screen is never
      // left empty; "Finalizar" then decides where to go.
      this.showPages.value = true;
    } finally {
      this.isLoading.value = false;
    }
  }

  async redirectToApplication(context: ScreenContext, dontShowAgain: boolean): Promise<void> {
    const token = await storedToken(this.prefs);
    if (dontShowAgain) {
      try {
        await this.prefs.writeCache('showOnboarding', 'true');
      } catch {
        // The pages show again next time; the user still gets into the app.
      }
    }
    if (context.mounted()) enterApplication(context, token);
  }

  dispose(): void {
    this.isLoading.dispose();
    this.showPages.dispose();
  }
}
