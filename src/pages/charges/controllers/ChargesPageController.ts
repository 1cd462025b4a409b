import type { CompanyModel } from '../../../data/models/CompanyModel';
import { PageTransitionDirection } from '../../../utils/enums';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import { ObservableValue } from '../../../utils/ObservableValue';
import { TextHolder } from '../../../utils/TextHolder';
import type { CompanyStore } from '../stores/CompanyStore';

export const SEARCH_ICON = 'assets/charges/search-icon.svg';
export const SEARCH_ICON_ACTIVE = 'assets/charges/search-icon-active.svg';

/** The companies list: search by trade name as the user types, and the way to a company's billings. */
export class ChargesPageController {
  readonly searchText = new TextHolder();
  readonly searchIconPath = new ObservableValue<string>(SEARCH_ICON);
  readonly shownCompanies = new ObservableValue<CompanyModel[]>([]);
  readonly allCompanies = new ObservableValue<CompanyModel[]>([]);
  /** Set when the screen starts its load; until then it shows its spinner. */
  private started = false;

  constructor() {
    this.searchText.addListener(() => this._onSearchTextChanged());
  }

  get loadStarted(): boolean {
    return this.started;
  }

  /** The screen's first load: the list once, then the search over it, loaded or not. */
  async loadCompanies(context: ScreenContext, store: CompanyStore): Promise<void> {
    this.started = true;
    await store.getCompanies(context);
    this.setCompanies(store.companies.value);
  }

  setCompanies(list: CompanyModel[]): void {
    this.allCompanies.value = list;
    this.shownCompanies.value = list;
  }

  _onSearchTextChanged(): void {
    const text = this.searchText.text;
    this.changeIconPath(text);
    this.filterCompanies(text);
  }

  changeIconPath(text: string): void {
    this.searchIconPath.value = text !== '' ? SEARCH_ICON_ACTIVE : SEARCH_ICON;
  }

  /**
   * Companies whose trade name holds the text, ignoring case (the
   * locale-independent mapping; accents are not folded, blanks count). A
   * company without a trade name matches no text: there is nothing of its
   * own to find it by, and its placeholder is not its name.
   */
  filterCompanies(text: string): void {
    if (text === '') {
      this.shownCompanies.value = this.allCompanies.value;
      return;
    }
    const needle = text.toLowerCase();
    this.shownCompanies.value = this.allCompanies.value.filter(
      (company) =>
        company.fantasyName !== undefined && company.fantasyName.toLowerCase().includes(needle),
    );
  }

  chargeDetails(context: ScreenContext, company: CompanyModel): void {
    NavigateToPage.navigateToPage(
      context,
      page('ChargePage', { company }),
      PageTransitionDirection.rightToLeft,
    );
  }

  dispose(): void {
    this.searchText.dispose();
    this.searchIconPath.dispose();
    this.shownCompanies.dispose();
    this.allCompanies.dispose();
  }
}
