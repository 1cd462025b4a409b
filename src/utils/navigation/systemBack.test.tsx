/*
 * Drives Android's hardware back through the app's screens with a signed-in sandbox session. A
 * table of two-page stacks checks that one press closes the top page and that a second, on the
 * only page left, asks the app to exit. The later tests cover what a press must leave undone: a
 * question closed by back counts as no answer, and a message list closed by back returns nothing
 * to the page below.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack, watchExitApp } from '../../../test/androidBack';
import { renderScreen } from '../../../test/renderScreen';
import { describeOn } from '../../../test/platform';
import { withSandbox } from '../../../test/sandbox';
import type { CompanyModel } from '../../data/models/CompanyModel';
import type { Page } from './routes';
import { page } from './routes';
import { openDialogs } from '../dialogs';
import { SharedPrefService } from '../../data/device/SharedPrefService';

// The profile tab's date picker is loaded with the app tree; it plays no part here.
jest.mock('react-native-paper-dates', () => jest.requireActual('../../../test/mocks/paperDates'));

const env = withSandbox();

const exitApp = watchExitApp();

/**
 * Needs a sandbox company with a hash id: with none, `found` is undefined and reading its name
 * throws.
 */
function company(): CompanyModel {
  const found = env.sandbox.state.companies.find((c) => c.hashId)!;
  return {
    fantasyName: found.fantasyName ?? undefined,
    document: found.document,
    hashId: found.hashId,
  };
}

const pending = {
  amount: 'R$ 50,00',
  document: '12345678909',
  chargeHashId: 'c1',
  companyHashId: 'k1',
  method: 'pix',
  methodId: '7',
  status: 'pending',
  methodPayment: 'pix',
  documentHash: '000201abc',
  documentUrl: 'https://pix.brivora.test/qr.png',
};

/**
 * Label, the page the stack starts on, and the page pushed over it. The last is a function because
 * the table is built while the module loads, and `company()` has to read the sandbox later, inside
 * the running test.
 */
type Case = [string, Page, () => Page];
const cases: Case[] = [
  ['home, the message list', page('MainPage', { selectedTab: 0 }), () => page('MessagesPage')],
  [
    'home, the carousel',
    page('MainPage', { selectedTab: 0 }),
    () => page('MainPage', { selectedTab: 4 }),
  ],
  ['home, the password change', page('MainPage', { selectedTab: 0 }), () => page('ChangePassword')],
  [
    'companies, a charge page',
    page('MainPage', { selectedTab: 1 }),
    () => page('ChargePage', { company: company() }),
  ],
  [
    'a charge page, a PIX payment',
    page('ChargePage', { company: { document: '1' } }),
    () => page('PixPayment', pending),
  ],
  [
    'a charge page, a card failure',
    page('ChargePage', { company: { document: '1' } }),
    () => page('FailPage'),
  ],
  [
    'login, the password reset',
    page('LoginView'),
    () => page('ForgotPassword', { fromChangePassword: false }),
  ],
];

describeOn('android', 'iOS has no hardware back')("Android's back", () => {
  it.each(cases)(
    'closes the top screen (%s), and leaves the app from the only one',
    async (_label, root, top) => {
      await env.signIn();
      const { navigation, routeNames } = renderScreen(root.name, root.params as never, {
        real: 'all',
      });
      // A container that is not ready drops a dispatched action, so the push waits for it.
      await waitFor(() => expect(navigation.isReady()).toBe(true));
      const pushed = top();
      // A push adds a route even when the same name is already on top. The carousel case needs
      // that: it must end with MainPage twice.
      await act(async () =>
        navigation.dispatch(StackActions.push(pushed.name, pushed.params as never)),
      );
      expect(routeNames()).toEqual([root.name, pushed.name]);

      await pressBack();
      expect(routeNames()).toEqual([root.name]);
      expect(exitApp()).not.toHaveBeenCalled();

      // With one route left there is nothing to pop, so the press goes to the exit. The count of 1
      // belongs to this press alone, as the first made no call.
      await pressBack();
      expect(routeNames()).toEqual([root.name]);
      expect(exitApp()).toHaveBeenCalledTimes(1);
    },
  );

  it('closes an open question first, with no answer, and the screen stays', async () => {
    await env.signIn();
    const { routeNames } = renderScreen('MainPage', { selectedTab: 0 }, { real: 'all' });
    fireEvent.press(await screen.findByLabelText('Sair'));
    expect(await screen.findByText('Você realmente deseja se desconectar?')).toBeTruthy();
    await pressBack();
    await waitFor(() =>
      expect(screen.queryByText('Você realmente deseja se desconectar?')).toBeNull(),
    );
    // The dialog used up the press, so neither the stack nor the exit saw it.
    expect(routeNames()).toEqual(['MainPage']);
    expect(exitApp()).not.toHaveBeenCalled();
    // No answer is a refusal: no sign-out under way, the session intact.
    expect(openDialogs.value).toEqual([]);
    expect(await new SharedPrefService().readCache('authorization')).toBeTruthy();
  });

  it('closes the message list with nothing handed back: the badge stays', async () => {
    await env.signIn();
    renderScreen('MainPage', { selectedTab: 0 }, { real: 'all' });
    fireEvent.press(await screen.findByLabelText('Notificações: 6 não lidas'));
    const [firstMark] = await screen.findAllByLabelText('Marcar como lida');
    await act(async () => fireEvent.press(firstMark));
    // The mark must have reached the sandbox before back is pressed, or the unchanged 6 below
    // could simply mean that nothing had been marked yet.
    await waitFor(() =>
      expect(env.sandbox.requests.filter((r) => r.method === 'POST')).toHaveLength(1),
    );
    await pressBack();
    expect(await screen.findByLabelText('Notificações: 6 não lidas')).toBeTruthy();
  });
});
