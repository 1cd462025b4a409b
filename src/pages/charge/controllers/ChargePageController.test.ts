/*
 * Runs the charge page's store, paging controller and filter controller together against the
 * sandbox server, without a rendered screen. Scroll events are fed in by hand as an offset and a
 * greatest offset, and the sandbox's request log shows which pages were asked for. Because
 * requests run in the background, a test settles the page before it reads the final log or list.
 * Faults added to the sandbox delay or fail a single request to set up the overlapping cases.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { ChargeStore } from '../stores/ChargeStore';
import { ChargePageController } from './ChargePageController';
import { FilterButtonController, filterButtons } from './FilterButtonController';

const env = withSandbox();
const LIST = '/api/v1/client/companyBillingList/';

function hashOf(name: string): string {
  return env.sandbox.state.companies.find((c) => c.fantasyName === name)!.hashId;
}

/** The page and status of every billing request so far. */
function asked(): string[] {
  // Page 2 of the paid filter reads as "2:paid"; a request with an empty status reads as "2"
  // alone.
  return env.sandbox.requests
    .filter((r) => r.path.startsWith(LIST))
    .map((r) => `${r.query.page}${r.query.status ? `:${r.query.status}` : ''}`);
}

/** Waits until no billing request of the page is running (a fixed pause would be flaky). */
async function idle(store: ChargeStore, controller: ChargePageController): Promise<void> {
  const deadline = Date.now() + 5000;
  // Lets promise steps already queued run before the flags are read for the first time.
  await new Promise((r) => setTimeout(r, 0));
  // Both flags are needed: the first page and a filter change show only in the store's flag, while
  // `isLoadingMore` stays true until the controller has dealt with the result of a next page.
  while (store.isLoading.value || controller.isLoadingMore.value) {
    if (Date.now() > deadline) throw new Error('the page kept loading');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The charge page's three owned objects, wired as the screen wires them. */
async function openPage(company = 'Casa & Conforto Móveis') {
  await env.signIn();
  const hash = hashOf(company);
  const { context, calls } = fakeContext();
  const store = new ChargeStore();
  const controller = new ChargePageController();
  const filters = new FilterButtonController();
  const jumps: number[] = [];
  // Stands in for the list and records each offset it is told to jump to.
  controller.scrollController.attach({ scrollToOffset: ({ offset }) => jumps.push(offset) });
  // The first request is started but not yet awaited, so the controllers are wired while it runs.
  // It must finish before a test scrolls, since `loadMoreData` returns at once while the store is
  // loading.
  const first = store.getChargeData(context, hash, 1, '');
  controller.initialize(store, hash, context);
  filters.initialize(controller, store, hash);
  await first;
  // A list of 1000 px shown in a viewport of 600 px.
  const scroll = (offset: number, content = 1000) =>
    controller.scrollController.scrolled(offset, content - 600);
  const settle = () => idle(store, controller);
  return { context, calls, store, controller, filters, jumps, scroll, hash, settle };
}

describe('paging', () => {
  it('asks for the next page once when the list is scrolled exactly to its end', async () => {
    const { store, controller, scroll, settle } = await openPage();
    const before = store.chargeModel.value!.listBillings.length;
    // The greatest offset is 1000 - 600 = 400, so 399 and 399.4 both stop short of the end.
    scroll(399);
    scroll(399.4);
    expect(asked()).toEqual(['1']);
    scroll(400);
    // Still at the end (a bounce, the scroll-end notice): no second request.
    scroll(400);
    scroll(400.2);
    // Can be checked without waiting: `loadMoreData` raises the flag and the page number before
    // its first await.
    expect(controller.isLoadingMore.value).toBe(true);
    expect(controller.currentPage).toBe(2);
    await settle();
    expect(asked()).toEqual(['1', '2']);
    expect(controller.isLoadingMore.value).toBe(false);
    // Works out how many billings page 2 should add, at ten per page. The slice comes before the
    // "error" filter because the server cuts the pages first and the store drops those billings
    // afterwards, so a page may add fewer than ten.
    const page2 = env.sandbox.state.billings
      .filter((b) => b.companyHashId === hashOf('Casa & Conforto Móveis'))
      .filter(
        (b) =>
          b.clientHashId ===
          env.sandbox.state.clients.find((c) => c.profile.email === 'demo@brivora.com.br')!.hashId,
      )
      .slice(10, 20)
      .filter((b) => b.status !== 'error').length;
    expect(store.chargeModel.value!.listBillings).toHaveLength(before + page2);
  });

  it('asks for the following page number on every new arrival at the end, also past the last', async () => {
    const { controller, scroll, settle } = await openPage('Marcos Vinícius Personal Trainer');
    for (const content of [1000, 1500, 1500, 1500]) {
      // Moves 50 px above the end first, which clears `wasAtEnd`; without it the repeated 1500 px
      // rounds would not count as new arrivals. For 1500 px the two offsets are 850 and 900, with
      // 900 the greatest.
      scroll(content - 650, content);
      scroll(content - 600, content);
      await settle();
    }
    // Four arrivals ask for pages 2 to 5. The controller knows no last page, and an empty page
    // counts as landed, so the number is not stepped back.
    expect(asked()).toEqual(['1', '2', '3', '4', '5']);
    expect(controller.currentPage).toBe(5);
  });

  it('never asks for more while the list cannot scroll', async () => {
    const { scroll } = await openPage();
    // The greatest offsets passed here are 0 and -300. Offset 0 reaches both as a number, yet a
    // list that cannot scroll must not count as standing at its end.
    scroll(0, 600);
    scroll(0, 300);
    expect(asked()).toEqual(['1']);
  });

  it('asks for nothing while the first page is loading', async () => {
    await env.signIn();
    // The delay keeps page 1 running while the scroll event below arrives at the end.
    env.sandbox.faults.add({ path: `${LIST}*`, delayMs: 100, times: 1 });
    const store = new ChargeStore();
    const controller = new ChargePageController();
    const { context } = fakeContext();
    const first = store.getChargeData(context, 'x', 1, '');
    controller.initialize(store, 'x', context);
    controller.scrollController.scrolled(400, 1000 - 600);
    await first;
    expect(asked()).toEqual(['1']);
    // The loading check comes before the page number is raised, so the refused request leaves no
    // gap in the numbering.
    expect(controller.currentPage).toBe(1);
  });

  it('keeps the billings after a failed next page and asks for that page again at the end', async () => {
    const { store, controller, scroll, settle } = await openPage();
    const shown = store.chargeModel.value!.listBillings.length;
    // Added after page 1 has loaded, so the single failure falls on page 2.
    env.sandbox.faults.add({ path: `${LIST}*`, status: 500, times: 1 });
    scroll(400);
    await settle();
    // The number went to 2 with the request and back to 1 when the store reported that the page
    // did not land.
    expect(controller.currentPage).toBe(1);
    expect(controller.isLoadingMore.value).toBe(false);
    expect(store.errorMessage.value).toBe('Exception: Exception: Unable to load charge data');
    expect(store.chargeModel.value!.listBillings).toHaveLength(shown);
    // The list still stands at its end: the next scroll event there asks again.
    scroll(400);
    await settle();
    expect(asked()).toEqual(['1', '2', '2']);
    expect(controller.currentPage).toBe(2);
    expect(store.chargeModel.value!.listBillings.length).toBeGreaterThan(shown);
  });
});

describe('filters', () => {
  it('lists the five filters in order, each with its status', () => {
    const filters = new FilterButtonController();
    // The order of the buttons differs from the filter indexes: "Pendentes" is second in the row
    // but has index 3, which gives 'pending'.
    expect(filterButtons.map(({ label, index }) => [label, filters.filterStatuses[index]])).toEqual(
      [
        ['Todos', ''],
        ['Pendentes', 'pending'],
        ['Em atraso', 'overdue'],
        ['Pagos', 'paid'],
        ['Cancelados', 'cancelled'],
      ],
    );
  });

  it('highlights the tapped filter alone, jumps to the top and asks for page 1 of its status', async () => {
    const { context, store, controller, filters, jumps, scroll, settle } = await openPage();
    scroll(400);
    await settle();
    const seen: string[] = [];
    // Records whether the model was cleared or set at each change, so every filter load should
    // leave a 'none' followed by a 'model'.
    store.chargeModel.addListener(() => seen.push(store.chargeModel.value ? 'model' : 'none'));
    filters.updateActiveFilter(context, 4);
    // Highlights are kept by filter index, not by place in the row: index 4 is "Em atraso", the
    // third button.
    expect(filters.activeFilters.value).toEqual([false, false, false, false, true]);
    expect(jumps).toEqual([0]);
    expect(controller.currentPage).toBe(1);
    expect(store.isLoading.value).toBe(true);
    await settle();
    // Tapping the active filter again is not ignored; it loads page 1 of the same status once
    // more.
    filters.updateActiveFilter(context, 4);
    await settle();
    filters.updateActiveFilter(context, 0);
    await settle();
    expect(asked()).toEqual(['1', '2', '1:overdue', '1:overdue', '1']);
    expect(seen).toEqual(['none', 'model', 'none', 'model', 'none', 'model']);
    expect(
      new Set(store.chargeModel.value!.listBillings.map((b) => b.status)).size,
    ).toBeGreaterThan(1);
  });

  it('pages within the active filter', async () => {
    const { context, store, filters, scroll, settle } = await openPage();
    filters.updateActiveFilter(context, 1);
    await settle();
    scroll(400);
    await settle();
    // The next page carries the status stored by `updateFilter`, so scrolling stays within the
    // paid billings.
    expect(asked()).toEqual(['1', '1:paid', '2:paid']);
    expect(new Set(store.chargeModel.value!.listBillings.map((b) => b.status))).toEqual(
      new Set(['paid']),
    );
  });

  it('keeps a next page still running out of the list of a newly picked filter', async () => {
    const { context, store, controller, filters, scroll, settle } = await openPage();
    env.sandbox.faults.add({ path: `${LIST}*`, delayMs: 300, times: 1 });
    scroll(400);
    expect(controller.isLoadingMore.value).toBe(true);
    // Gives the page 2 request time to go out and use up the one delay, which could otherwise fall
    // on the filter's request.
    await new Promise((r) => setTimeout(r, 20));
    filters.updateActiveFilter(context, 2);
    // The footer spinner of the old list is gone at once.
    expect(controller.isLoadingMore.value).toBe(false);
    expect(store.isLoading.value).toBe(true);
    await settle();
    const cancelled = store.chargeModel.value!.listBillings;
    expect(new Set(cancelled.map((b) => b.status))).toEqual(new Set(['cancelled']));
    const shown = cancelled.length;
    // Let the late page of "Todos" arrive: nothing changes.
    await new Promise((r) => setTimeout(r, 350));
    expect(asked()).toEqual(['1', '2', '1:cancelled']);
    // The same array with the same length shows that the late page neither replaced the list nor
    // was appended to it.
    expect(store.chargeModel.value!.listBillings).toBe(cancelled);
    expect(cancelled).toHaveLength(shown);
    expect(controller.isLoadingMore.value).toBe(false);
    expect(store.isLoading.value).toBe(false);
    // Paging goes on within the new filter.
    scroll(399);
    scroll(400);
    await settle();
    // The late page of the old filter leaves `loadMoreData` at the version check without touching
    // `currentPage`, so the new filter goes on from 1 to 2.
    expect(asked()).toEqual(['1', '2', '1:cancelled', '2:cancelled']);
  });

  it('does nothing on a page whose company has no hash', () => {
    const { context } = fakeContext();
    const filters = new FilterButtonController();
    expect(filters.enabled).toBe(false);
    filters.updateActiveFilter(context, 3);
    expect(filters.activeFilters.value).toEqual([true, false, false, false, false]);
    expect(asked()).toEqual([]);
  });
});
