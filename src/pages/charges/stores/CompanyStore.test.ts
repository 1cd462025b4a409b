/*
 * Runs the company store against the sandbox platform and checks what its values hold after a
 * success, a failure and an unauthorised reply. Faults are registered on the sandbox before the
 * call, and a fake screen context records any navigation. The two 401 cases differ in whether the
 * screen is still open when the reply arrives.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { CompanyStore } from './CompanyStore';

const env = withSandbox();
const PATH = '/api/v1/client/listOfCompaniesAssociate';

describe('CompanyStore.getCompanies', () => {
  it('loads the list once: a second call on the same store sends nothing', async () => {
    await env.signIn();
    const store = new CompanyStore();
    const trace: string[] = [];
    store.isLoading.addListener(() => trace.push(`isLoading=${store.isLoading.value}`));
    store.companies.addListener(() => trace.push(`companies=${store.companies.value.length}`));
    store.hasLoaded.addListener(() => trace.push('hasLoaded'));
    const { context } = fakeContext();
    await store.getCompanies(context);
    await store.getCompanies(context);
    // The order matters: the list is filled before hasLoaded changes, so a listener on hasLoaded
    // already finds the companies, and isLoading drops last. The second call returns early and
    // adds nothing to the trace.
    expect(trace).toEqual(['isLoading=true', 'companies=9', 'hasLoaded', 'isLoading=false']);
    expect(env.sandbox.requests.filter((r) => r.path === PATH)).toHaveLength(1);
  });

  it('keeps the list empty and records the error text on a failure, without navigating', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: PATH, status: 500 });
    const store = new CompanyStore();
    const { context, calls } = fakeContext();
    await store.getCompanies(context);
    expect(store.companies.value).toEqual([]);
    expect(store.hasLoaded.value).toBe(false);
    expect(store.isLoading.value).toBe(false);
    expect(store.errorMessage.value).toBe('Exception: Exception: Unable to load companies');
    expect(calls).toEqual([]);
  });

  it('replaces the screen by the login screen on a 401 while the screen is shown', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: PATH, status: 401 });
    const store = new CompanyStore();
    const { context, calls } = fakeContext();
    await store.getCompanies(context);
    expect(calls).toEqual([{ op: 'replace', name: 'LoginView', params: undefined }]);
    expect(store.errorMessage.value).toBe('Exception: Exception: Unauthorized');
  });

  it('does not navigate when the 401 arrives after the screen was closed', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: PATH, status: 401, delayMs: 50 });
    const store = new CompanyStore();
    const { context, calls, close } = fakeContext();
    const loading = store.getCompanies(context);
    // The load has been started but not awaited, so the screen closes while the delayed reply is
    // still on its way.
    close();
    await loading;
    expect(calls).toEqual([]);
    // The error is recorded even though nobody is sent to the login screen.
    expect(store.errorMessage.value).toContain('Unauthorized');
  });
});
