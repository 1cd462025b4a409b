/*
 * Runs the session check and the CSRF holder against a sandbox that records requests and takes
 * faults by path, which is how a test picks a status, body or delay. Every test but the one about
 * a missing token signs in first, because both calls read the stored token before they send.
 * Navigation is judged by the calls the fake context records, and closing that context stands for
 * the screen going away.
 */
import { fakeContext } from '../../../test/fakeContext';
import { withSandbox } from '../../../test/sandbox';
import { GetCsrf } from './GetCsrf';
import { Logged } from './Logged';

const env = withSandbox();

describe('Logged.logged', () => {
  it('sends only the token (plus Content-Type) and changes nothing when the session is fine', async () => {
    const token = await env.signIn();
    const { context, calls } = fakeContext();
    await new Logged().logged(context);
    const sent = env.sandbox.requests.at(-1)!;
    expect(sent.path).toBe('/api/v1/logged');
    expect(sent.headers.authorization).toBe(token);
    // The transport may add its own Accept; the app sets none here.
    expect(sent.headers.accept).not.toBe('application/json');
    expect(sent.headers.origin).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('leaves only the login screen on a 401 and fails with the prefixed text', async () => {
    await env.signIn();
    await fetch(`${env.sandbox.url}/__sandbox/expire-sessions`, { method: 'POST' });
    const { context, calls } = fakeContext();
    const failure = await new Logged().logged(context).catch(String);
    // The refusal is thrown inside the try of logged, so its own catch wraps it: "Exception:
    // Unauthorized" gets the prefix, and the outer exception adds the first "Exception: ".
    expect(failure).toBe('Exception: Erro ao verificar login: Exception: Unauthorized');
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
    expect(env.log).toHaveLength(2);
  });

  // Only 401 is compared and the body is never decoded here, so garbage passes even with a 200.
  it.each([403, 500, 200])('counts a %i as fine', async (status) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/logged', status, body: 'garbage' });
    const { context, calls } = fakeContext();
    await expect(new Logged().logged(context)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('does not navigate on a 401 once the screen is gone', async () => {
    await env.signIn();
    // The delay keeps the reply behind close(), so the 401 finds the screen unmounted and the
    // check resolves instead of throwing.
    env.sandbox.faults.add({ path: '/api/v1/logged', status: 401, delayMs: 50 });
    const { context, calls, close } = fakeContext();
    const pending = new Logged().logged(context);
    close();
    await expect(pending).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('sends nothing without a stored token', async () => {
    const { context, calls } = fakeContext();
    // Reading the token fails before the request is built, and that failure still passes through
    // the catch that adds the prefix.
    await expect(new Logged().logged(context)).rejects.toThrow(/Erro ao verificar login: /);
    expect(env.sandbox.requests).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('GetCsrf', () => {
  it('holds the token of the change-password reply', async () => {
    await env.signIn();
    const holder = new GetCsrf();
    await holder.getCsrf(fakeContext().context);
    expect(holder.csrf.value).toMatch(/.{8,}/);
    expect(holder.csrfError.value).toBe('');
    expect(env.sandbox.requests.at(-1)!.path).toBe('/api/v1/client/change-password-client');
  });

  // csrfLogged turns a null into undefined and getCsrf turns undefined into "", so neither reply
  // counts as a failure.
  it.each([
    ['without "csrf"', '{}', '', ''],
    ['with a null "csrf"', '{"csrf":null}', '', ''],
  ])('a reply %s leaves both texts empty', async (_label, body, csrf, error) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/change-password-client', status: 200, body });
    const holder = new GetCsrf();
    await holder.getCsrf(fakeContext().context);
    expect([holder.csrf.value, holder.csrfError.value]).toEqual([csrf, error]);
  });

  it.each([
    ['a number for "csrf"', '{"csrf":12}'],
    ['garbage', '<html>'],
  ])('records a failure for %s and keeps the token it had', async (_label, body) => {
    await env.signIn();
    const holder = new GetCsrf();
    // A token set beforehand shows that the failure path writes csrfError alone. The number gets
    // through csrfLogged and is stopped by the type check in getCsrf; the HTML already fails while
    // the reply is read.
    holder.csrf.value = 'earlier';
    env.sandbox.faults.add({ path: '/api/v1/client/change-password-client', status: 200, body });
    await holder.getCsrf(fakeContext().context);
    expect(holder.csrf.value).toBe('earlier');
    expect(holder.csrfError.value).not.toBe('');
  });

  it('decodes the body whatever the status, except a 401 while shown', async () => {
    await env.signIn();
    env.sandbox.faults.add({
      path: '/api/v1/client/change-password-client',
      status: 500,
      body: '{"csrf":"from-an-error-page"}',
    });
    const holder = new GetCsrf();
    await holder.getCsrf(fakeContext().context);
    expect(holder.csrf.value).toBe('from-an-error-page');
  });

  it('hands the token to a waiting change, gives up after its wait and keeps a late token', async () => {
    await env.signIn();
    const path = '/api/v1/client/change-password-client';
    // The reply takes 600 ms against a wait limit of 50 ms, so both waits end with "" while the
    // request is still running.
    env.sandbox.faults.add({ path, delayMs: 600, times: 1 });
    const holder = new GetCsrf(undefined, 50);
    const { context } = fakeContext();
    const waiting: boolean[] = [];
    holder.waiting.addListener(() => waiting.push(holder.waiting.value));
    // Two waits share the one request; both give up on it.
    await expect(Promise.all([holder.token(context), holder.token(context)])).resolves.toEqual([
      '',
      '',
    ]);
    // The two calls write true, true, true and false to the cell as the waiter count goes 1, 2, 1,
    // 0. The listener hears two changes, because writing an equal value does not notify.
    expect(waiting).toEqual([true, false]);
    // The request was not dropped: its token lands and the next wait takes it at once.
    const late = await new Promise<string>((resolve) => {
      // This listener must be attached before the delayed reply lands; a token already stored
      // would leave the promise unresolved.
      holder.csrf.addListener(() => resolve(holder.csrf.value));
    });
    await expect(holder.token(context)).resolves.toBe(late);
    expect(env.sandbox.requests.filter((r) => r.path === path)).toHaveLength(1);
  });
});
