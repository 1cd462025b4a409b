import type { CompanyModel } from '../../../data/models/CompanyModel';
import { CompanyRepository } from '../../../data/repositories/CompanyRepository';
import { NavigateToPage } from '../../../utils/navigation/NavigateToPage';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import { page } from '../../../utils/navigation/routes';
import { ObservableValue } from '../../../utils/ObservableValue';
import { Store } from '../../../utils/store';

/** The companies that bill the client, loaded once per screen. */
export class CompanyStore extends Store {
  readonly companies = new ObservableValue<CompanyModel[]>([]);
  readonly hasLoaded = new ObservableValue<boolean>(false);

  constructor(private readonly repository: CompanyRepository = new CompanyRepository()) {
    super();
  }

  /** Does nothing once a load has succeeded; a failed one may be tried again. */
  async getCompanies(context: ScreenContext): Promise<void> {
    if (this.hasLoaded.value) return;
    await this.run(context, () => this.repository.getCompanyData(), {
      onSuccess: (companies) => {
        this.companies.value = companies;
        this.hasLoaded.value = true;
      },
    });
  }

  // The companies list lives inside the main page, which the login screen
  // takes the place of.
  protected override redirectToLogin(context: ScreenContext): void {
    NavigateToPage.navigateToPageAndReplace(context, page('LoginView'));
  }

  protected cells() {
    return [
      this.isLoading,
      this.companies,
      this.errorMessage,
      this.hasLoaded,
    ] as ObservableValue<unknown>[];
  }
}
