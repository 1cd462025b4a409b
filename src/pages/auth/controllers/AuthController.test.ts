/*
 * Checks where the splash leads and when, using fake timers and a context that records navigation
 * calls. `start` launches both controller methods together, and each test then moves the clock and
 * compares the recorded calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeContext } from '../../../../test/fakeContext';
import { AuthController, SPLASH_MS } from './AuthController';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function start(token?: string) {
  const { context, calls, close } = fakeContext();
  // Compared with `undefined`, as in the controller, so any text passed in is stored and counts as
  // a token.
  if (token !== undefined) await context.prefs.writeCache('authorization', token);
  const controller = new AuthController();
  // The splash starts both without waiting and lets the mounted checks sort them out.
  const check = controller.checkLoginStatus(context);
  const redirect = controller.redirectToOnboarding(context);
  return { calls, close, check, redirect };
}

describe('splash routing', () => {
  it('replaces the splash by the login screen at once when no token is stored', async () => {
    const { calls, close, check, redirect } = await start();
    // Moving the clock by zero lets pending promises settle while the pause stays unfinished, so
    // the login call cannot come from the delayed redirect.
    await jest.advanceTimersByTimeAsync(0);
    await check;
    expect(calls).toEqual([{ op: 'replace', name: 'LoginView', params: undefined }]);
    close(); // the replaced splash is gone
    // The pause still runs out, but the context is closed by now, so the list stays at one call.
    await jest.advanceTimersByTimeAsync(SPLASH_MS);
    await redirect;
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['a token', 'tok'],
    ['an empty token', ''],
  ])('waits 3.5 s with %s, then clears the stack to onboarding', async (_label, token) => {
    const { calls, check, redirect } = await start(token);
    await check;
    // At 3499 ms nothing has happened yet; the one further millisecond below completes the 3500
    // and brings the reset.
    await jest.advanceTimersByTimeAsync(SPLASH_MS - 1);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await redirect;
    expect(calls).toEqual([{ op: 'reset', name: 'OnBoarding', params: undefined }]);
  });
});
