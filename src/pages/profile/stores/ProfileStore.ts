import type { ProfileModel } from '../../../data/models/ProfileModel';
import {
  ProfileRepository,
  type ProfileChange,
} from '../../../data/repositories/ProfileRepository';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';

export type { ProfileChange };

/** The client's profile for one screen: loaded on first show, changed on save. */
export class ProfileStore extends Store {
  readonly profile = new ObservableValue<ProfileModel | undefined>(undefined);

  constructor(private readonly repository: ProfileRepository = new ProfileRepository()) {
    super();
  }

  getProfileData(context: ScreenContext): Promise<void> {
    return this.run(context, () => this.repository.getProfileData(), {
      onSuccess: (profile) => (this.profile.value = profile),
    });
  }

  /** Fails to the caller when the change was refused, after recording it. */
  changeProfileData(context: ScreenContext, csrf: string, change: ProfileChange): Promise<void> {
    return this.run(context, () => this.repository.changeProfileData(csrf, change), {
      reportFailure: true,
    });
  }

  protected cells() {
    return [this.isLoading, this.profile, this.errorMessage] as ObservableValue<unknown>[];
  }
}
