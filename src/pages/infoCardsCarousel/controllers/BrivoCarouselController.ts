import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { SharedPrefService } from '../../../data/device/SharedPrefService';
import { enterApplication, storedToken } from '../../onBoarding/controllers/OnboardingController';

/** Where the carousel's "Finalizar" leads; it writes nothing. */
export class BrivoCarouselController {
  constructor(private readonly prefs: SharedPrefService) {}

  /** A fresh main page on the home tab; the main page below the carousel goes too. */
  async redirectToApplication(context: ScreenContext): Promise<void> {
    const token = await storedToken(this.prefs);
    if (context.mounted()) enterApplication(context, token);
  }
}
