/*
 * Runs the logout flow from the confirmation dialog to the login screen, with fake timers standing
 * in for the pause. The tests answer the dialog through the shared list of open dialogs, then
 * check the stored preferences, the status message and the recorded navigation calls. The cases
 * cover a declined dialog, a full logout and a store that cannot be cleaned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeContext } from '../../../../test/fakeContext';
import { openDialogs, type OpenDialog } from '../../../utils/dialogs';
import { statusMessages } from '../../../utils/ShowMessage';
import { HomePageController, LOGOUT_PAUSE_MS } from './HomePageController';

/**
 * Looks the dialog up afresh on each call. The cast hides a missing one, so a test fails on the
 * property access when no confirmation is open.
 */
const confirmDialog = () =>
  openDialogs.value.find((d) => d.kind === 'confirm') as Extract<OpenDialog, { kind: 'confirm' }>;

// The status messages and AsyncStorage outlive a single test, so both are emptied to keep one case
// from reading another's leftovers.
beforeEach(async () => {
  jest.useFakeTimers();
  statusMessages.reset();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Leaves the flow pending on purpose: it cannot end before the dialog is answered. It comes back
 * inside an object because an async function returning the bare promise would wait for it, and the
 * fake clock would never be advanced.
 */
async function startLogout(answer: boolean | undefined) {
  const { context, calls } = fakeContext();
  await context.prefs.writeCache('authorization', 'token');
  await context.prefs.writeCache('showOnboarding', 'true');
  const flow = new HomePageController().handleLogout(context);
  expect(confirmDialog().fields).toEqual({
    title: 'Confirmar logout',
    subtitle: 'Você realmente deseja se desconectar?',
    confirmLabel: 'Desconectar',
  });
  expect(confirmDialog().dismissable).toBe(false);
  confirmDialog().close(answer);
  return { flow, context, calls };
}

describe('logout', () => {
  // The two answers stop at different places: undefined ends in handleLogout, false at the first
  // check of finishLogout.
  it.each([
    ['cancelled', false],
    ['closed by the system back', undefined],
  ])('keeps everything when %s', async (_label, answer) => {
    const { flow, context, calls } = await startLogout(answer);
    await flow;
    expect(openDialogs.value).toEqual([]);
    expect(calls).toEqual([]);
    await expect(context.prefs.readCache('authorization')).resolves.toBe('token');
  });

  it('shows the spinner for 1.5 s, forgets every preference and leaves for the login screen', async () => {
    const { flow, context, calls } = await startLogout(true);
    // Advancing by zero only lets pending promises run, which opens the spinner without using up
    // any of the pause.
    await jest.advanceTimersByTimeAsync(0);
    const progress = openDialogs.value.find((d) => d.kind === 'progress');
    expect(progress?.dismissable).toBe(false);
    // At 1490 ms nothing has navigated yet; the 10 ms that follow complete the 1500.
    await jest.advanceTimersByTimeAsync(LOGOUT_PAUSE_MS - 10);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(10);
    await flow;
    expect(openDialogs.value).toEqual([]);
    await expect(context.prefs.readCache('authorization')).resolves.toBeUndefined();
    await expect(context.prefs.readCache('showOnboarding')).resolves.toBeUndefined();
    expect(statusMessages.current.value?.text).toBe('Usuário desconectado.');
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
  });

  it('says "Falha ao desconectar." and stays when the store cannot be cleaned', async () => {
    const { flow, calls } = await startLogout(true);
    // Set before the clock moves, so the rejection is in place when the cleaning starts after the
    // pause.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    await jest.advanceTimersByTimeAsync(LOGOUT_PAUSE_MS);
    await flow;
    expect(statusMessages.current.value).toMatchObject({
      status: 'failed',
      text: 'Falha ao desconectar.',
    });
    expect(calls).toEqual([]);
  });
});
