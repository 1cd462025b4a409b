/*
 * Drives the billing screen through the sandbox and checks what it shows against the requests it
 * makes. The tests cover a company without a hash, an empty list, filtering, paging and recovery
 * from failed pages. Most wait for a request to be recorded before they look at the result,
 * because the list loads asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';
import type { CompanyModel } from '../../data/models/CompanyModel';
import { BillingCardController } from './controllers/BillingCardController';

const env = withSandbox();
const LIST = '/api/v1/client/companyBillingList/';

/**
 * Builds the route parameter from the sandbox's own company, so its hashId is one the sandbox
 * knows. An unknown name throws at the first property read. A null name becomes undefined, as the
 * model expects.
 */
function company(name: string): CompanyModel {
  const found = env.sandbox.state.companies.find((c) => c.fantasyName === name)!;
  return {
    fantasyName: found.fantasyName ?? undefined,
    document: found.document,
    hashId: found.hashId,
  };
}

/**
 * Filters again on each call, so a waitFor sees requests made since the last look. They are read
 * in the order they were recorded.
 */
const listRequests = () => env.sandbox.requests.filter((r) => r.path.startsWith(LIST));

describe('ChargePage', () => {
  it('shows the error at once for a company without hash, asks for nothing and keeps its filters inert', async () => {
    await env.signIn();
    // Without a hashId the mount effect returns before asking for page 1 or initialising the
    // filters. No first page is due and there is no model, so the page falls through to the error
    // text.
    renderScreen('ChargePage', { company: { document: '02219254810' } }, { real: 'all' });
    expect(screen.getByText('Erro ao carregar cobranças')).toBeTruthy();
    expect(screen.getByText('Nome da empresa')).toBeTruthy();
    expect(screen.getByText('Documento da empresa')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pagos'));
    // An absent request cannot be waited for, so real time passes to let a wrongly sent one appear
    // before the list is checked.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByText('Erro ao carregar cobranças')).toBeTruthy();
    expect(screen.getByLabelText('Todos').props.accessibilityState).toMatchObject({
      selected: true,
      disabled: true,
    });
    expect(listRequests()).toEqual([]);
  });

  it('shows the spinner, then "Nenhuma cobrança a ser mostrada" for a company without billings', async () => {
    await env.signIn();
    renderScreen('ChargePage', { company: company('Água Viva Saneamento') }, { real: 'all' });
    // Checked straight after rendering: the page must show the spinner while its first page is
    // due, not the error text.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await screen.findByText('Nenhuma cobrança a ser mostrada');
    expect(screen.getByText('Água Viva Saneamento')).toBeTruthy();
    // Exactly one request, and its address ends at page=1: the unfiltered list sends no status.
    expect(listRequests().map((r) => r.rawUrl)).toEqual([expect.stringMatching(/\/\?page=1$/)]);
  });

  it('makes the filters usable once the list has been asked for, and a press asks for page 1 of its status', async () => {
    await env.signIn();
    renderScreen('ChargePage', { company: company('Conecta Fibra Internet') }, { real: 'all' });
    await screen.findByTestId('billing-list');
    expect(screen.getByLabelText('Pagos').props.accessibilityState).toMatchObject({
      selected: false,
      disabled: false,
    });
    fireEvent.press(screen.getByLabelText('Pagos'));
    // Index 0 is the page 1 request made on mount, so the filter's own request is the second.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].rawUrl).toMatch(/\/\?page=1&status=paid$/);
    expect(screen.getByLabelText('Pagos').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('appends the next page without drawing the cards already shown again', async () => {
    await env.signIn();
    const drawn = new Map<string, number>();
    // Count drawings per billing through the card's status badge, which every drawing reads.
    const badge = jest.spyOn(BillingCardController.prototype, 'statusBadge');
    renderScreen('ChargePage', { company: company('Conecta Fibra Internet') }, { real: 'all' });
    const list = await screen.findByTestId('billing-list');
    const shown = badge.mock.calls.map(([billing]) => billing.hashId!);
    for (const hash of shown) drawn.set(hash, (drawn.get(hash) ?? 0) + 1);
    expect(shown.length).toBeGreaterThan(0);

    // Forgets the first page's calls but keeps the spy in place, so what follows counts only
    // drawings caused by the append.
    badge.mockClear();
    // The offset is at the very end of the list: content 2000 minus viewport 600 gives 1400, equal
    // to y.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 1400, x: 0 },
        contentSize: { height: 2000, width: 360 },
        layoutMeasurement: { height: 600, width: 360 },
      },
    });
    // Waiting for the request comes first. The spinner is also absent before loading starts, so
    // the next check alone could pass too early.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Carregando mais')).toBeNull());
    const again = badge.mock.calls.map(([billing]) => billing.hashId!);
    // Cards drawn before the append are not drawn again; only new ones are.
    expect(again.filter((hash) => drawn.has(hash))).toEqual([]);
    expect(listRequests()[1].rawUrl).toMatch(/\/\?page=2$/);
    badge.mockRestore();
  });

  it('recovers from failed pages: a filter press loads again, a failed next page keeps the cards', async () => {
    await env.signIn();
    // The wildcard covers the company hash that follows the prefix, and times: 1 fails just the
    // next matching request, here page 1.
    env.sandbox.faults.add({ path: `${LIST}*`, status: 500, times: 1 });
    renderScreen('ChargePage', { company: company('Conecta Fibra Internet') }, { real: 'all' });
    await screen.findByText('Erro ao carregar cobranças');

    // The network is back: the filter starts a new list, which shows.
    fireEvent.press(screen.getByLabelText('Todos'));
    const list = await screen.findByTestId('billing-list');
    // The number of billings the list was last drawn with (it draws a window of them).
    const cards = () => screen.UNSAFE_getByType(FlatList).props.extraData as number;
    const before = cards();
    // The sandbox's first page brings 10 billings. Fewer cards may be mounted, so the test
    // compares this count and asks only that some card exists.
    expect(before).toBe(10);
    expect(screen.queryAllByTestId(/^billing-card-/).length).toBeGreaterThan(0);

    const toEnd = () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: 1400, x: 0 },
          contentSize: { height: 2000, width: 360 },
          layoutMeasurement: { height: 600, width: 360 },
        },
      });
    // Added after page 1 has loaded, so the single failure falls on page 2.
    env.sandbox.faults.add({ path: `${LIST}*`, status: 500, times: 1 });
    toEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByLabelText('Carregando mais')).toBeNull());
    // The model from page 1 is still there, so a failed later page must not replace the list with
    // the error text.
    expect(screen.queryByText('Erro ao carregar cobranças')).toBeNull();
    expect(cards()).toBe(before);

    // Still at the end: the next scroll event asks for the same page again.
    toEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    await waitFor(() => expect(cards()).toBeGreaterThan(before));
    // The whole story in order: page 1 fails, the filter asks for page 1 again, page 2 fails, and
    // the second scroll repeats page 2. A page number advanced by the failure would show 3 at the
    // end.
    expect(listRequests().map((r) => r.query.page)).toEqual(['1', '1', '2', '2']);
  });
});
