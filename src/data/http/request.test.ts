/*
 * Checks what happens when a request needs the session token and none is stored. The header
 * builders are called directly first, then a store runs a real repository call, so the same
 * failure is followed from the token read up to navigation, error text, log and traffic.
 */
import { fakeContext } from '../../../test/fakeContext';
import { withSandbox } from '../../../test/sandbox';
import type { ScreenContext } from '../../utils/navigation/ScreenContext';
import { ObservableValue } from '../../utils/ObservableValue';
import { Store } from '../../utils/store';
import type { CompanyModel } from '../models/CompanyModel';
import { CompanyRepository } from '../repositories/CompanyRepository';
import { SharedPrefService } from '../device/SharedPrefService';
import { errorText } from './AppException';
import { authenticatedHeaders, csrfHeaders } from './request';

const env = withSandbox();

/** The smallest store over a real repository, as the screens' stores are built. */
class CompaniesStore extends Store {
  readonly companies = new ObservableValue<CompanyModel[]>([]);

  load(context: ScreenContext) {
    return this.run(context, () => new CompanyRepository().getCompanyData(), {
      onSuccess: (list) => (this.companies.value = list),
    });
  }

  protected cells() {
    return [this.isLoading, this.companies, this.errorMessage] as ObservableValue<unknown>[];
  }
}

describe('a request without a stored token', () => {
  // Each row holds a function, so the headers are built while the test runs and not while the
  // table is being defined.
  it.each([
    ['authenticated', () => authenticatedHeaders(new SharedPrefService())],
    ['CSRF', () => csrfHeaders(new SharedPrefService(), 'csrf')],
  ])('fails to build the %s headers as a refused session', async (_label, build) => {
    // Both outcomes become a text, so a build that succeeds yields "built" and fails the
    // comparison instead of passing unnoticed.
    const failure = await build().then(
      () => 'built',
      (error: unknown) => errorText(error),
    );
    expect(failure).toBe(
      'MissingTokenError: Unauthorized: no session token stored under "authorization"',
    );
  });

  it('sends the screen to the login screen alone, as a 401 does, and sends nothing', async () => {
    const { context, calls } = fakeContext();
    const store = new CompaniesStore();
    await store.load(context);
    // Comparing the whole list also rules out a second navigation call.
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
    // The two names show the wrapping: repositoryCall raises the missing token error again inside
    // an AppException.
    expect(store.errorMessage.value).toMatch(/^Exception: MissingTokenError: Unauthorized/);
    expect(env.sandbox.requests).toEqual([]);
    // logFailure writes two entries, the text and the stack, so two means the failure was logged
    // once.
    expect(env.log).toHaveLength(2);
  });
});
