/*
 * Exercises the controller with a real store, a fake screen context and a sandboxed platform,
 * without drawing anything. `openList` brings each test to the same point: signed in, page 1
 * loaded, scroll listener attached. The tests then move the scroll object or call the controller
 * directly, and judge the result by the request log, the recorded navigation calls and the shared
 * status message.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { MessageStatus } from '../../../utils/enums';
import { ObservableValue } from '../../../utils/ObservableValue';
import { statusMessages } from '../../../utils/ShowMessage';
import { MessagesStore } from '../stores/MessagesStore';
import { MessagesController } from './MessagesController';

const env = withSandbox();

// The status message is shared between tests; without the reset, a text left by one would break
// the checks for null or undefined in another.
afterEach(() => statusMessages.reset());

const pagesAsked = () =>
  env.sandbox.requests.filter((r) => r.path === '/api/v1/message/list').map((r) => r.query.page);

/** Lets the listener's load finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * Loads page 1 before attaching the listener, as a settled screen would have it, so each test
 * starts with '1' already in the request log. The optional email picks an account with a different
 * number of messages.
 */
async function openList(email?: string) {
  await env.signIn(email);
  const fake = fakeContext();
  const store = new MessagesStore();
  const controller = new MessagesController();
  await store.getChargeData(fake.context, 1);
  controller.initialize(fake.context, store);
  return { ...fake, store, controller, scroll: controller.scrollController };
}

describe('paging at the end of the list', () => {
  it('asks for the next page on every arrival at the exact end, whatever "has_page" says', async () => {
    // Five messages: page 2 is already past the last one.
    const { store, scroll } = await openList('novo@brivora.com.br');
    scroll.scrolled(100, 600);
    // One pixel short of 600 is not the end yet, so neither of these moves may ask for a page.
    scroll.scrolled(599, 600);
    await settle();
    expect(pagesAsked()).toEqual(['1']);

    // Reaching 600 of 600 is the arrival that requests page 2, which comes back empty.
    scroll.scrolled(600, 600);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    // The list grew under a still offset: not an arrival.
    scroll.resize(900);
    await settle();
    // A move to the new end counts as another arrival, so page 3 is requested although page 2
    // brought nothing.
    scroll.scrolled(900, 900);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Two empty pages were appended, which leaves the five messages of page 1 untouched.
    expect(store.messagesModel.value!.messages).toHaveLength(5);
  });

  it('asks once while a page is on its way, and not again for a failed page', async () => {
    const { controller, scroll, store, context } = await openList();
    // The delay keeps page 2 open during the second scroll, and `times: 1` lets the request for
    // page 3 succeed.
    env.sandbox.faults.add({ path: '/api/v1/message/list', status: 500, delayMs: 100, times: 1 });
    scroll.scrolled(600, 600);
    // A second move, a fraction short of the end, while page 2 is still on its way; it must not
    // start another request.
    scroll.scrolled(599.8, 600);
    expect(controller.isLoadingMore.value).toBe(true);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(controller.isLoadingMore.value).toBe(false);

    // `currentPage` stayed at 2 after the failure, so this call asks for 3 and the messages of
    // page 2 are missing from the list: 10 + 3 = 13.
    await controller.loadMoreData(context, store);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Page 3 holds the last three of the 23.
    expect(store.messagesModel.value!.messages).toHaveLength(13);
  });

  it('does not page while the store is loading (a mark-all in flight)', async () => {
    const { controller, store, context } = await openList();
    // Set by hand to stand for a request in flight.
    store.isLoading.value = true;
    await controller.loadMoreData(context, store);
    expect(pagesAsked()).toEqual(['1']);
    // The guard returns before the page number is raised; otherwise page 2 would be skipped on the
    // next arrival.
    expect(controller.currentPage).toBe(1);
  });
});

describe('MessagesController.markAllRead', () => {
  it('on success says so and replaces the list by a fresh main page on the home tab', async () => {
    const { controller, store, context, calls } = await openList();
    await controller.markAllRead(context, store);
    expect(statusMessages.current.value).toMatchObject({
      status: MessageStatus.success,
      text: 'Todas mensagens marcadas como lida.',
    });
    // A single 'replace' means the message list does not stay underneath the main page.
    expect(calls).toEqual([{ op: 'replace', name: 'MainPage', params: { selectedTab: 0 } }]);
  });

  it('on failure says so and stays', async () => {
    const { controller, store, context, calls } = await openList();
    env.sandbox.faults.add({ path: '/api/v1/message/update/markAllRead', status: 500 });
    await controller.markAllRead(context, store);
    expect(statusMessages.current.value).toMatchObject({
      status: MessageStatus.failed,
      text: 'Erro ao marcar mensagens como lida.',
    });
    // The failure branch returns early, so the user stays on the list and can try again.
    expect(calls).toEqual([]);
  });

  it('does nothing visible once the screen is closed', async () => {
    const { controller, store, context, calls, close } = await openList();
    const pending = controller.markAllRead(context, store);
    // Closing after the request has started but before its reply tests the `mounted` check that
    // follows the wait.
    close();
    await pending;
    expect(statusMessages.current.value).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('MessagesController.buttonRead', () => {
  it('counts a message turned read, and not one that already was (though it asks again)', async () => {
    const { controller, store, context } = await openList();
    // Two different unread messages, so the count can tell separate marks from a repeated one.
    const [unread, alsoUnread] = store.messagesModel.value!.messages.filter((m) => !m.read);
    const readCount = new ObservableValue(0);
    await controller.buttonRead(context, unread.hashId, store, readCount, false);
    await controller.buttonRead(context, alsoUnread.hashId, store, readCount, false);
    // The same message again, now with `wasRead` true: the request goes out, but the count stays
    // at 1 + 1 + 0 = 2.
    await controller.buttonRead(context, unread.hashId, store, readCount, true);
    expect(readCount.value).toBe(2);
    const marks = env.sandbox.requests.filter((r) => r.method === 'POST').map((r) => r.path);
    expect(marks).toEqual([
      `/api/v1/message/${unread.hashId}`,
      `/api/v1/message/${alsoUnread.hashId}`,
      `/api/v1/message/${unread.hashId}`,
    ]);
  });

  it('says a failed mark failed and leaves the count', async () => {
    const { controller, store, context } = await openList();
    env.sandbox.faults.add({ method: 'POST', path: '/api/v1/message/*', status: 500 });
    const readCount = new ObservableValue(0);
    // The counter is raised only after the store call succeeds, so the rejected request leaves it
    // at 0.
    await controller.buttonRead(context, 'abc', store, readCount, false);
    expect(readCount.value).toBe(0);
    expect(statusMessages.current.value).toMatchObject({
      status: MessageStatus.failed,
      text: 'Erro ao marcar mensagem como lida.',
    });
  });

  // Both cases send nothing and count nothing; they differ only in the message. An already read
  // card has nothing to complain about, so its expected text is undefined.
  it.each([
    ['unread', false, 'Erro ao marcar mensagem como lida.'],
    ['already read', true, undefined],
  ])('sends nothing for a message without a hash (%s)', async (_label, wasRead, text) => {
    const { controller, store, context } = await openList();
    const readCount = new ObservableValue(0);
    await controller.buttonRead(context, undefined, store, readCount, wasRead);
    expect(env.sandbox.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(readCount.value).toBe(0);
    expect(statusMessages.current.value?.text).toBe(text);
  });
});
