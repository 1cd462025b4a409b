import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import type { ChargeStore } from '../stores/ChargeStore';
import type { ChargePageController } from './ChargePageController';

/** Status asked for by each filter index. */
export const filterStatuses: readonly string[] = ['', 'paid', 'cancelled', 'pending', 'overdue'];

/** The five filter buttons, left to right, with the filter index each stands for. */
export const filterButtons: readonly { label: string; index: number }[] = [
  { label: 'Todos', index: 0 },
  { label: 'Pendentes', index: 3 },
  { label: 'Em atraso', index: 4 },
  { label: 'Pagos', index: 1 },
  { label: 'Cancelados', index: 2 },
];

export class FilterButtonController {
  readonly activeFilters = new ObservableValue<boolean[]>([true, false, false, false, false]);
  /** Turns true once `initialize` has handed over what the filters load with; the row redraws then. */
  readonly ready = new ObservableValue<boolean>(false);
  readonly filterStatuses = filterStatuses;
  chargeStore: ChargeStore | undefined;
  companyHashId: string | undefined;
  chargePageController: ChargePageController | undefined;

  initialize(
    chargePageController: ChargePageController,
    chargeStore: ChargeStore,
    companyHashId: string,
  ): void {
    this.chargePageController = chargePageController;
    this.chargeStore = chargeStore;
    this.companyHashId = companyHashId;
    this.ready.value = true;
  }

  /** Whether the filters can load anything: a company without hash has no billings to ask for. */
  get enabled(): boolean {
    return (
      this.chargeStore !== undefined &&
      this.chargePageController !== undefined &&
      this.companyHashId !== undefined
    );
  }

  /** Highlights one filter and asks for page 1 of its status; the active one too. */
  updateActiveFilter(context: ScreenContext, index: number): void {
    const { chargeStore, chargePageController, companyHashId } = this;
    if (!chargeStore || !chargePageController || companyHashId === undefined) return;
    if (index < 0 || index >= this.filterStatuses.length) return;
    this.activeFilters.value = this.activeFilters.value.map((_, at) => at === index);
    const status = this.filterStatuses[index];
    chargePageController.updateFilter(status);
    void this.loadFilteredData(context, chargeStore, companyHashId, status);
  }

  async loadFilteredData(
    context: ScreenContext,
    store: ChargeStore,
    companyHashId: string,
    status: string,
  ): Promise<void> {
    store.startOver();
    await store.getChargeData(context, companyHashId, 1, status);
  }

  dispose(): void {
    this.activeFilters.dispose();
    this.ready.dispose();
  }
}
