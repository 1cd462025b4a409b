import { errorText } from '../../../data/http/AppException';
import { UNAUTHORIZED } from '../../../data/http/request';
import type { ChargeModel } from '../../../data/models/ChargeModel';
import { ChargeRepository } from '../../../data/repositories/ChargeRepository';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';
import { BillingCardController } from '../controllers/BillingCardController';

/** A reply that belongs to a list the user has since left (another filter). */
const STALE = Symbol('stale');

/**
 * The billings of one company loaded so far for the current filter, as one
 * ChargeModel that later pages are appended to in place.
 */
export class ChargeStore extends Store {
  readonly chargeModel = new ObservableValue<ChargeModel | undefined>(undefined);
  private readonly billingCardController = new BillingCardController();
  /** Bumped whenever the list starts over; replies of older lists are dropped. */
  private listVersion = 0;
  /** Requests of the current list still running; the spinner follows them only. */
  private running = 0;

  constructor(private readonly repository: ChargeRepository = new ChargeRepository()) {
    super();
  }

  /**
   * Forgets the list for a new filter. A page of the old list still on its
   * way must neither land in the new one nor end its spinner.
   */
  startOver(): void {
    this.listVersion += 1;
    this.running = 0;
    this.chargeModel.value = undefined;
    this.isLoading.value = false;
  }

  /**
   * Never fails; completes true when the page landed in the list. A failed
   * page leaves the billings already loaded in place: the screen keeps
   * showing them, and the caller may ask for that page again.
   */
  async getChargeData(
    context: ScreenContext,
    companyHashId: string,
    page: number,
    status: string,
  ): Promise<boolean> {
    const version = this.listVersion;
    let landed = false;
    const current = () => version === this.listVersion;
    this.running += 1;
    this.isLoading.value = true;
    try {
      await this.run(
        context,
        async () => {
          try {
            return await this.repository.getChargeData(companyHashId, page, status);
          } catch (error) {
            // A refused session still leaves for the login screen; any other
            // failure of a list no longer shown is not this list's error.
            if (!current() && !errorText(error).includes(UNAUTHORIZED)) return STALE;
            throw error;
          }
        },
        {
          tracksLoading: false,
          onSuccess: (model) => {
            if (model !== STALE && current()) {
              this.takePage(model);
              landed = true;
            }
          },
        },
      );
    } finally {
      if (current()) {
        this.running -= 1;
        // Setting this last is what redraws the list with appended billings.
        if (this.running === 0) this.isLoading.value = false;
      }
    }
    return landed;
  }

  private takePage(model: ChargeModel): void {
    const billings = this.billingCardController.filterChargeData(model);
    const held = this.chargeModel.value;
    if (held === undefined) {
      this.chargeModel.value = { ...model, listBillings: billings };
    } else {
      held.listBillings.push(...billings);
    }
  }

  protected cells() {
    return [this.isLoading, this.chargeModel, this.errorMessage] as ObservableValue<unknown>[];
  }
}
