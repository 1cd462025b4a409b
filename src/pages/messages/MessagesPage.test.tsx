/*
 * Renders the message screen against a sandboxed platform and checks what a user would see and
 * which requests went out. Each test signs in first, then renders; faults added before rendering
 * hit the first page, while those added later hit only a mark or a later page. Outcomes are read
 * from three places: the drawn screen, the shared status message and the sandbox's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import { statusMessages } from '../../utils/ShowMessage';

const env = withSandbox();
/**
 * Filled in by `renderList`, so read it only after rendering.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

function renderList() {
  ({ navigation } = renderScreen('MessagesPage'));
}

/**
 * Pages come out of the query string, so they compare as '1' and '2', not as numbers.
 */
const pagesAsked = () =>
  env.sandbox.requests.filter((r) => r.path === '/api/v1/message/list').map((r) => r.query.page);

describe('MessagesPage', () => {
  it('shows the spinner, then the title, the mark-all button and one card per message', async () => {
    await env.signIn();
    renderList();
    // Checked before anything is awaited: the empty-list text must not flash up while the first
    // page is still loading.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByText('Nenhuma mensagem a ser mostrada')).toBeNull();
    await screen.findByText('Marcar todas como lida');
    // Once in the app bar and once as the section title above the list.
    expect(screen.getAllByText('Notificações')).toHaveLength(2);
    expect(screen.getAllByLabelText('Marcar como lida').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Lida').length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty list', JSON.stringify({ messages: [] })],
    ['a page without "messages"', JSON.stringify({ current_page: 1 })],
    ['garbage', 'not json'],
  ])('says there is nothing to show for %s', async (_label, body) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/message/list', status: 200, body });
    renderList();
    expect(await screen.findByText('Nenhuma mensagem a ser mostrada')).toBeTruthy();
  });

  it('shows "Lida" at once and keeps it when the request fails', async () => {
    await env.signIn();
    renderList();
    const [first] = await screen.findAllByLabelText('Marcar como lida');
    // Some cards are read from the start, so the test compares with this count instead of
    // expecting exactly one.
    const before = screen.getAllByText('Lida').length;
    env.sandbox.faults.add({
      method: 'POST',
      path: '/api/v1/message/*',
      status: 500,
      delayMs: 200,
    });
    fireEvent.press(first);
    // The 200 ms delay keeps the request open here, which proves the card changes before any
    // reply.
    expect(screen.getAllByText('Lida')).toHaveLength(before + 1);
    await waitFor(() =>
      expect(statusMessages.current.value?.text).toBe('Erro ao marcar mensagem como lida.'),
    );
    expect(screen.getAllByText('Lida')).toHaveLength(before + 1);
  });

  it('lets a card without a hash say it could not be marked, and sends nothing', async () => {
    await env.signIn();
    // The message has no hash, so the card cannot address it on the platform and must stay unread.
    env.sandbox.faults.add({
      path: '/api/v1/message/list',
      status: 200,
      body: JSON.stringify({ messages: [{ title: 'Aviso antigo', read: false }] }),
    });
    renderList();
    fireEvent.press(await screen.findByLabelText('Marcar como lida'));
    expect(screen.getByLabelText('Marcar como lida')).toBeTruthy();
    expect(statusMessages.current.value?.text).toBe('Erro ao marcar mensagem como lida.');
    expect(env.sandbox.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('asks for the next page when the list is scrolled to its end', async () => {
    await env.signIn();
    renderList();
    await screen.findByText('Marcar todas como lida');
    const list = screen.getByTestId('messages-list');
    // The greatest offset is 1500 - 600 = 900, so 400 is mid-list and 900 is the end.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 1500 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
    fireEvent.scroll(list, at(400));
    expect(pagesAsked()).toEqual(['1']);
    // Added after page 1 has arrived, so the delay falls on page 2 and leaves time to see the
    // footer spinner.
    env.sandbox.faults.add({ path: '/api/v1/message/list', delayMs: 150, times: 1 });
    await act(async () => fireEvent.scroll(list, at(900)));
    // The list stays, with a spinner at its foot while the page is on its way.
    expect(screen.getByLabelText('Carregando mais')).toBeTruthy();
    expect(screen.getByText('Marcar todas como lida')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Carregando mais')).toBeNull());
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('marks all and lands on a fresh main page on the home tab', async () => {
    await env.signIn();
    renderList();
    fireEvent.press(await screen.findByText('Marcar todas como lida'));
    await screen.findByText('tela MainPage');
    // One route in the whole stack shows that the message screen was replaced, not covered.
    expect((navigation.getRootState()?.routes ?? []).map((r) => [r.name, r.params])).toEqual([
      ['MainPage', { selectedTab: 0 }],
    ]);
    expect(statusMessages.current.value?.text).toBe('Todas mensagens marcadas como lida.');
  });
});
