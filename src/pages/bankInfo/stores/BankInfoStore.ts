import type { BankInfoModel } from '../../../data/models/BankInfoModel';
import {
  BankInfoRepository,
  type BankChange,
  type BankDataReply,
} from '../../../data/repositories/BankInfoRepository';
import { ProfileRepository } from '../../../data/repositories/ProfileRepository';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';

export type { BankChange };

/**
 * The refund account of the bank tab, and the client's document, which comes
 * from the profile. The account load and the document load run together;
 * `isLoading` stays on until every running request has ended, so the form
 * never opens half-filled when one of them answers first.
 */
export class BankInfoStore extends Store {
  readonly bankInfo = new ObservableValue<BankInfoModel | undefined>(undefined);
  readonly userDocument = new ObservableValue<string>('');
  /** The token of the 404 reply, for registering the first account. */
  readonly registrationCsrf = new ObservableValue<string>('');
  private running = 0;

  constructor(
    private readonly repository: BankInfoRepository = new BankInfoRepository(),
    private readonly profileRepository: ProfileRepository = new ProfileRepository(),
  ) {
    super();
  }

  private async tracked<T>(work: () => Promise<T>): Promise<T> {
    this.running += 1;
    this.isLoading.value = true;
    try {
      return await work();
    } finally {
      this.running -= 1;
      if (this.running === 0) this.isLoading.value = false;
    }
  }

  /** Never fails. */
  getBankData(context: ScreenContext): Promise<void> {
    return this.tracked(() =>
      this.run(context, () => this.repository.getBankData(), {
        onSuccess: (reply: BankDataReply) => {
          if (reply.status === 200) {
            this.bankInfo.value = reply.data;
            return;
          }
          if (typeof reply.data !== 'string') {
            throw new TypeError('"csrf" of the 404 reply: expected a text');
          }
          this.registrationCsrf.value = reply.data;
        },
        tracksLoading: false,
      }),
    );
  }

  /**
   * Takes the document from the profile. A failure is neither recorded nor a
   * reason to leave for the login screen (the account load handles that); it
   * reaches the caller, and `userDocument` stays "".
   */
  getUserDocument(): Promise<void> {
    return this.tracked(async () => {
      const profile = await this.profileRepository.getProfileData();
      this.userDocument.value = profile.document ?? '';
    });
  }

  /** Fails to the caller when the change was refused, after recording it. */
  changeBankInfo(context: ScreenContext, csrf: string, change: BankChange): Promise<void> {
    return this.tracked(() =>
      this.run(context, () => this.repository.changeBankInfo(csrf, change), {
        reportFailure: true,
        tracksLoading: false,
      }),
    );
  }

  protected cells() {
    return [
      this.isLoading,
      this.bankInfo,
      this.userDocument,
      this.errorMessage,
      this.registrationCsrf,
    ] as ObservableValue<unknown>[];
  }
}
