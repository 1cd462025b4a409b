import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../../utils/ObservableValue';
import { ScrollController } from '../../../utils/ScrollController';
import type { ChargeStore } from '../stores/ChargeStore';

/** Paging of the billing list: the next page is asked for at the list's very end. */
export class ChargePageController {
  /** Hears every scroll event: the listener below tells an arrival at the end itself. */
  readonly scrollController = new ScrollController({ everyEvent: true });
  /** Number of the last page asked for. */
  currentPage = 1;
  /** A next-page request started by scrolling is running (drives the list's footer spinner). */
  readonly isLoadingMore = new ObservableValue<boolean>(false);
  /** Status of the active filter; "" for all. */
  statusFilter = '';
  private firstPageAsked = false;
  private wasAtEnd = false;
  /** Bumped on every filter change, so a next page of an old filter cannot end the new one's loading. */
  private filterVersion = 0;

  initialize(store: ChargeStore, companyHashId: string, context: ScreenContext): void {
    this.firstPageAsked = true;
    this.statusFilter = '';
    this.scrollController.addListener(() => {
      // One request per arrival at the end: further scroll events while the
      // list stays there (a bounce, the scroll-end notice) ask for nothing.
      const atEnd = this.scrollController.atEnd;
      const arrived = atEnd && !this.wasAtEnd;
      this.wasAtEnd = atEnd;
      if (arrived) void this.loadMoreData(context, store, companyHashId);
    });
  }

  /** Set once the first page has been asked for; until then the screen shows its spinner. */
  get started(): boolean {
    return this.firstPageAsked;
  }

  async loadMoreData(context: ScreenContext, store: ChargeStore, companyHashId: string) {
    if (this.isLoadingMore.value || store.isLoading.value) return;
    const version = this.filterVersion;
    this.isLoadingMore.value = true;
    this.currentPage += 1;
    const landed = await store.getChargeData(
      context,
      companyHashId,
      this.currentPage,
      this.statusFilter,
    );
    if (version !== this.filterVersion) return;
    if (!landed) {
      // The billings shown stay; the next scroll event at the end asks for
      // the same page again rather than skipping its billings.
      this.currentPage -= 1;
      this.wasAtEnd = false;
    }
    this.isLoadingMore.value = false;
  }

  updateFilter(status: string): void {
    this.filterVersion += 1;
    this.statusFilter = status;
    this.currentPage = 1;
    this.isLoadingMore.value = false;
    this.wasAtEnd = false;
    this.scrollController.jumpTo(0);
  }

  dispose(): void {
    this.scrollController.dispose();
    this.isLoadingMore.dispose();
  }
}
