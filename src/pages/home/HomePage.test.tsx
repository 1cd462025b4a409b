/*
 * Runs the main page's home tab and the real message list against the sandbox, then tests the
 * badge icon on its own. The longer cases wait for the unread count, open the list from the badge,
 * mark messages as read, leave the list and read the badge again. How the list is left matters:
 * its back arrow lowers the count, while a plain goBack does not. The expected figures rest on the
 * sandbox starting with 6 unread messages.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import { SharedPrefService } from '../../data/device/SharedPrefService';
import { statusMessages } from '../../utils/ShowMessage';
import { NotificationIcon } from './widgets/NotificationIcon';

// The main page's other tabs belong to other screens; they are not under test here.
jest.mock('../charges/ChargesPage', () => ({ ChargesPage: () => null }));
jest.mock('../bankInfo/BankInfo', () => ({ BankInfo: () => null }));
jest.mock('../profile/ProfilePage', () => ({ ProfilePage: () => null }));

const env = withSandbox();
let navigation: ReturnType<typeof renderScreen>['navigation'];

/** Signs the demo client in, with the name the login screen would have stored. */
async function signIn(name?: string) {
  await env.signIn();
  // Written only when a name is given, so signIn() covers the client with nothing stored. An empty
  // string would still be written.
  if (name !== undefined) await new SharedPrefService().writeCache('name', name);
}

function renderHome() {
  // MessagesPage is asked for as the real screen because the badge tests press its buttons.
  // LoginView is not, and shows the placeholder text that the 401 test waits for.
  ({ navigation } = renderScreen('MainPage', { selectedTab: 0 }, { real: ['MessagesPage'] }));
}

/**
 * Gives null instead of throwing when there is no badge, so its absence can be asserted.
 */
const badge = () => screen.queryByTestId('notification-badge');
/**
 * Compares the raw URL, query included, so requests for later pages of the list are not counted.
 */
const countRequests = () =>
  env.sandbox.requests.filter((r) => r.rawUrl === '/api/v1/message/list?page=1').length;
const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);

describe('HomePage', () => {
  it('shows the spinner first, then the greeting with the name and the unread badge', async () => {
    await signIn('Mariana Costa');
    renderHome();
    // Must be checked straight after rendering, before an await lets the loads finish and the
    // greeting replace the spinner.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByText('Seja bem-vindo(a)!')).toBeNull();
    expect(await screen.findByText('Olá, Mariana Costa!')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    // The session check starts with the loads, and may reach the platform after them.
    await waitFor(() =>
      expect(env.sandbox.requests.map((r) => r.path)).toContain('/api/v1/logged'),
    );
  });

  it('greets without a name when none is stored', async () => {
    await signIn();
    renderHome();
    expect(await screen.findByText('Olá!')).toBeTruthy();
  });

  it('hides the whole page when the count fails, though the name was read', async () => {
    await signIn('Mariana');
    env.sandbox.faults.add({ path: '/api/v1/message/list', status: 500 });
    renderHome();
    expect(await screen.findByText('Não foi possível carregar os dados do usuário.')).toBeTruthy();
    expect(screen.queryByText('Olá, Mariana!')).toBeNull();
  });

  it('leaves only the login screen after a 401 on the count', async () => {
    await signIn();
    env.sandbox.faults.add({ path: '/api/v1/message/list', status: 401 });
    renderHome();
    await screen.findByText('tela LoginView');
    // A single route shows that the stack was replaced. A plain push would leave MainPage
    // underneath, within reach of going back.
    expect(routes()).toEqual(['LoginView']);
  });

  it('lowers the badge by the messages read when the list is left by its back arrow', async () => {
    await signIn();
    renderHome();
    fireEvent.press(await screen.findByLabelText('Notificações: 6 não lidas'));
    const marks = await screen.findAllByLabelText('Marcar como lida');
    await act(async () => fireEvent.press(marks[0]));
    await act(async () => fireEvent.press(marks[1]));
    // Both marks must have reached the sandbox before the list is left, or the badge would be read
    // with a mark still under way.
    await waitFor(() =>
      expect(env.sandbox.requests.filter((r) => r.method === 'POST')).toHaveLength(2),
    );
    // The list's first page and the count share one address.
    const before = countRequests();
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(routes()).toEqual(['MainPage']);
    // 6 unread less the 2 marked gives 4. The unchanged request count below shows that the figure
    // was worked out in the app and not loaded again.
    expect(screen.getByText('4')).toBeTruthy();
    expect(countRequests()).toBe(before);
  });

  it('still lowers the badge after a failed "Marcar todas como lida" redrew the list', async () => {
    await signIn();
    renderHome();
    fireEvent.press(await screen.findByLabelText('Notificações: 6 não lidas'));
    const [firstMark] = await screen.findAllByLabelText('Marcar como lida');
    await act(async () => fireEvent.press(firstMark));
    await waitFor(() =>
      expect(env.sandbox.requests.filter((r) => r.method === 'POST')).toHaveLength(1),
    );
    // While the request is out the first page gives way to the spinner, and
    // every card goes with it.
    env.sandbox.faults.add({
      path: '/api/v1/message/update/markAllRead',
      status: 500,
      delayMs: 100,
    });
    fireEvent.press(screen.getByText('Marcar todas como lida'));
    // The failure arrives only after the 100 ms delay, so the message is awaited rather than read
    // at once.
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe('Erro ao marcar mensagens como lida.'),
    );
    // Waits until the list is drawn again, so the back arrow is pressed after the cards have been
    // rebuilt.
    await screen.findByText('Marcar todas como lida');
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(routes()).toEqual(['MainPage']);
    // 6 less the one marked by hand gives 5: the failed request takes nothing off, and redrawing
    // the cards does not lose the earlier mark.
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('keeps the badge when the list is closed another way', async () => {
    await signIn();
    renderHome();
    fireEvent.press(await screen.findByLabelText('Notificações: 6 não lidas'));
    const [firstMark] = await screen.findAllByLabelText('Marcar como lida');
    await act(async () => fireEvent.press(firstMark));
    // Pops the route without pressing the list's own arrow, so the badge stays at 6 although one
    // message was marked.
    await act(async () => navigation.goBack());
    expect(screen.getByText('6')).toBeTruthy();
  });
});

describe('NotificationIcon', () => {
  // The count is text. Of these values only '0' and the empty string hide the badge; '-1' is shown
  // as it stands, so a "greater than zero" test in the icon would fail here.
  it.each([
    ['0', false],
    ['', false],
    ['12', true],
    ['-1', true],
  ])('with the count %j shows a badge: %s', (count, shown) => {
    const onTap = jest.fn();
    render(<NotificationIcon count={count} onTap={onTap} />);
    expect(badge() !== null).toBe(shown);
    if (shown) expect(screen.getByText(count)).toBeTruthy();
    // Pressed in every row, because the icon has to open the list with or without a badge.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
