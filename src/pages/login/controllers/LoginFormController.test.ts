/*
 * Tests the login controller without rendering a screen. A fake context records navigation calls
 * and carries the preferences, while the sandbox answers the login request and can be given
 * faults. Most checks look at four results of submitLogin: the status message, the navigation
 * calls, the open dialogs and the stored entries. The last group calls _storeSession directly to
 * pin down its write order.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { DEMO_EMAIL, DEMO_PASSWORD, withSandbox } from '../../../../test/sandbox';
import { openDialogs } from '../../../utils/dialogs';
import { SharedPrefService } from '../../../data/device/SharedPrefService';
import { statusMessages } from '../../../utils/ShowMessage';
import { LoginFormController, _storeSession } from './LoginFormController';

const env = withSandbox();

// The current message is module-wide state, so one left by an earlier test would otherwise be read
// by shown().
beforeEach(() => statusMessages.reset());

const shown = () => statusMessages.current.value?.text;

/**
 * Fills the holders as well as passing the texts, because submitLogin sends its arguments but
 * clears the holders on success; tests need both to see whether the form was kept. The optional
 * setup runs before the login, so preferences it writes are already there when the target page is
 * chosen.
 */
async function signInWith(
  email: string,
  password: string,
  setup?: (prefs: SharedPrefService) => Promise<void>,
) {
  const { context, calls, close } = fakeContext();
  await setup?.(context.prefs);
  const controller = new LoginFormController();
  controller.emailController.text = email;
  controller.passwordController.text = password;
  await controller.submitLogin(context, email, password);
  return { controller, context, calls, close };
}

describe('submitLogin', () => {
  it('stores the session, greets the user and leaves for the onboarding screen', async () => {
    const { controller, context, calls } = await signInWith(DEMO_EMAIL, DEMO_PASSWORD);
    expect(shown()).toBe('Usuário conectado. Bem-vindo!');
    expect(calls).toEqual([{ op: 'reset', name: 'OnBoarding', params: undefined }]);
    // An empty list shows that the progress dialog opened at the start was closed again.
    expect(openDialogs.value).toEqual([]);
    expect(controller.emailController.text).toBe('');
    expect(controller.passwordController.text).toBe('');
    await expect(context.prefs.readCache('authorization')).resolves.toMatch(/.{16,}/);
    await expect(context.prefs.readCache('email')).resolves.toBe(DEMO_EMAIL);
    await expect(context.prefs.readWholeNumber('timeSession')).resolves.toEqual(expect.any(Number));
  });

  // Only the exact text 'false' leads to MainPage. 'true' goes to OnBoarding, as does a missing
  // entry, which is the case in the test above.
  it.each([
    ['"false"', 'false', 'MainPage'],
    ['"true"', 'true', 'OnBoarding'],
  ])('with showOnboarding %s it goes to %s', async (_label, mark, target) => {
    // The trailing then drops writeCache's result so that the callback fits the Promise<void> that
    // setup asks for.
    const { calls } = await signInWith(DEMO_EMAIL, DEMO_PASSWORD, (prefs) =>
      prefs.writeCache('showOnboarding', mark).then(() => undefined),
    );
    expect(calls[0].name).toBe(target);
    if (target === 'MainPage') expect(calls[0].params).toEqual({ selectedTab: 0 });
  });

  // These cases fail in different ways, from a refused password to a token with line breaks, yet
  // all must end in the catch block of submitLogin: one generic message, no navigation and no
  // stored token.
  it.each([
    ['a wrong password', undefined],
    ['a 402', { path: '/api/v1/login', status: 402 }],
    ['a 500', { path: '/api/v1/login', status: 500 }],
    ['a garbage body', { path: '/api/v1/login', body: '<html>' }],
    ['a redirect elsewhere', { path: '/api/v1/login', redirectTo: 'http://127.0.0.1:9/x' }],
    ['a reset connection', { path: '/api/v1/login', connection: 'reset' as const }],
    [
      'a token with CR LF',
      {
        path: '/api/v1/login',
        body: JSON.stringify({
          email: 'e',
          hash_id: 'h',
          name: 'n',
          time_session: 1,
          token: 'a\r\nb',
        }),
      },
    ],
  ])('keeps the fields and tells the user on %s', async (_label, fault) => {
    // The first row brings no fault; there the wrong password alone causes the refusal.
    if (fault) env.sandbox.faults.add(fault);
    const { controller, context, calls } = await signInWith(DEMO_EMAIL, 'wrong-password');
    expect(shown()).toBe('Erro ao realizar login, tente novamente.');
    expect(calls).toEqual([]);
    expect(openDialogs.value).toEqual([]);
    expect(controller.passwordController.text).toBe('wrong-password');
    await expect(context.prefs.readCache('authorization')).resolves.toBeUndefined();
  });

  // An empty token does not make the request fail. submitLogin returns before _storeSession, so
  // even the e-mail, the first entry to be written, must be absent although the reply carried one.
  it('refuses an empty token and stores nothing', async () => {
    env.sandbox.faults.add({
      path: '/api/v1/login',
      body: JSON.stringify({
        email: 'a@b.co',
        hash_id: 'h',
        name: 'N',
        time_session: 1,
        token: '',
      }),
    });
    const { context, calls } = await signInWith('a@b.co', 'x');
    expect(shown()).toBe('Erro ao processar a resposta.');
    expect(calls).toEqual([]);
    await expect(context.prefs.readCache('email')).resolves.toBeUndefined();
  });

  it('neither navigates nor speaks when the screen closed during the request', async () => {
    // The 80 ms delay keeps the reply out until close() below has run.
    env.sandbox.faults.add({ path: '/api/v1/login', delayMs: 80 });
    const { context, calls, close } = fakeContext();
    // Not awaited here, which is why signInWith is not used: the screen has to close while the
    // request is still under way.
    const pending = new LoginFormController().submitLogin(context, DEMO_EMAIL, DEMO_PASSWORD);
    close();
    await pending;
    expect(calls).toEqual([]);
    expect(shown()).toBeUndefined();
  });
});

describe('_storeSession', () => {
  const model = { email: 'e', hashId: 'h', name: 'n', timeSession: 9, token: 't' };

  it('writes the entries in order and stops at the first refused write', async () => {
    const written: string[] = [];
    const prefs = {
      // The fake has writeCache alone, the one method _storeSession calls. The key is recorded
      // before the answer, so the refused 'name' is in the list, while the session time and token
      // that would follow are not.
      writeCache: async (key: string) => {
        written.push(key);
        return key !== 'name';
      },
    } as unknown as SharedPrefService;
    await expect(_storeSession(model, prefs)).resolves.toBe(false);
    expect(written).toEqual(['email', 'hashId', 'name']);
  });

  // Uses the real preferences service, so 9 must come back through readWholeNumber as a number,
  // and the token must be found under 'authorization' with nothing added to it.
  it('stores the number as a number and the token as received', async () => {
    const prefs = new SharedPrefService();
    await expect(_storeSession(model, prefs)).resolves.toBe(true);
    await expect(prefs.readWholeNumber('timeSession')).resolves.toBe(9);
    await expect(prefs.readCache('authorization')).resolves.toBe('t');
  });
});
