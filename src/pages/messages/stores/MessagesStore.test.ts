/*
 * Checks the store directly against a sandboxed platform: how pages build up one model, how a mark
 * replaces it, and which failures reach the caller. Loading a page resolves even when the request
 * fails, while both marking calls reject. The order of notifications matters as much as the
 * values, because the screen redraws from them, so several tests compare a recorded trace.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { MessagesStore } from './MessagesStore';

const env = withSandbox();

/**
 * Records notifications in the order they fire. Only changes after this call appear, so where it
 * is placed decides what the trace covers.
 */
function watched(store: MessagesStore) {
  const trace: string[] = [];
  store.isLoading.addListener(() => trace.push(`loading=${store.isLoading.value}`));
  store.messagesModel.addListener(() => trace.push('model'));
  return trace;
}

describe('MessagesStore.getChargeData', () => {
  it('keeps the first page as the model and appends later pages to it in place', async () => {
    await env.signIn();
    const { context } = fakeContext();
    const store = new MessagesStore();
    const trace = watched(store);
    await store.getChargeData(context, 1);
    // Kept by reference, to show later that pages were appended to this very object.
    const first = store.messagesModel.value!;
    expect(first.messages).toHaveLength(10);
    await store.getChargeData(context, 2);
    await store.getChargeData(context, 3);
    // Pages hold 10, 10 and 3 messages, so page 4 is past the end and adds nothing to the 23.
    await store.getChargeData(context, 4);
    expect(store.messagesModel.value).toBe(first);
    expect(first.messages).toHaveLength(23);
    // 23 distinct hashes rule out a page appended twice.
    expect(new Set(first.messages.map((m) => m.hashId)).size).toBe(23);
    // Appending is silent: the screen redraws when loading ends.
    expect(trace).toEqual([
      'loading=true',
      'model',
      'loading=false',
      ...Array(3).fill(['loading=true', 'loading=false']).flat(),
    ]);
  });

  it('leaves what was shown when a later page fails, and nothing when the first fails', async () => {
    await env.signIn();
    const { context } = fakeContext();
    const store = new MessagesStore();
    await store.getChargeData(context, 1);
    // Set without `times`, because it must also fail the first load of the second store below.
    env.sandbox.faults.add({ path: '/api/v1/message/list', status: 500 });
    await store.getChargeData(context, 2);
    expect(store.messagesModel.value!.messages).toHaveLength(10);
    expect(store.errorMessage.value).toBe('Exception: Exception: Unable to load user messages');

    const fresh = new MessagesStore();
    await fresh.getChargeData(context, 1);
    // The model stays undefined instead of becoming an empty one, and loading still ends, so a
    // screen does not spin forever.
    expect(fresh.messagesModel.value).toBeUndefined();
    expect(fresh.isLoading.value).toBe(false);
  });

  it.each([
    ['shown', false, [{ op: 'reset', name: 'LoginView', params: undefined }]],
    ['closed', true, []],
  ])('on a 401 with the screen %s, redirects only when it is shown', async (_l, closed, nav) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/message/list', status: 401 });
    const { context, calls, close } = fakeContext();
    const store = new MessagesStore();
    const pending = store.getChargeData(context, 1);
    // Closes the screen while the 401 is still pending, so the redirect must depend on the state
    // when the reply arrives, not when the request began.
    if (closed) close();
    await pending;
    expect(calls).toEqual(nav);
  });
});

describe('MessagesStore.buttonRead', () => {
  it('replaces the model by one where that message is read, without touching loading', async () => {
    await env.signIn();
    const { context } = fakeContext();
    const store = new MessagesStore();
    await store.getChargeData(context, 1);
    const before = store.messagesModel.value!;
    const target = before.messages.find((m) => m.read === false)!;
    // Attached after the page has loaded, so the trace holds only what the mark itself causes.
    const trace = watched(store);
    await store.buttonRead(context, target.hashId!);
    const after = store.messagesModel.value!;
    // A new model object is what makes the observable notify; changing the message inside the old
    // one would redraw nothing.
    expect(after).not.toBe(before);
    expect(after.currentPage).toBe(before.currentPage);
    after.messages.forEach((m, i) => {
      if (m.hashId === target.hashId) expect(m).toEqual({ ...target, read: true });
      else expect(m).toBe(before.messages[i]);
    });
    expect(trace).toEqual(['model']);
  });

  it('fails to the caller and leaves the list as it was', async () => {
    await env.signIn();
    const { context } = fakeContext();
    const store = new MessagesStore();
    await store.getChargeData(context, 1);
    const before = store.messagesModel.value;
    env.sandbox.faults.add({ method: 'POST', path: '/api/v1/message/*', status: 500 });
    // The caller needs the rejection to tell the user, and the store still records the error for
    // itself.
    await expect(store.buttonRead(context, 'x')).rejects.toThrow('Unable mark message as read');
    expect(store.messagesModel.value).toBe(before);
    expect(store.errorMessage.value).toContain('Unable mark message as read');
  });
});

describe('MessagesStore.markAllRead', () => {
  it('shows loading while it runs and fails to the caller on a refusal', async () => {
    await env.signIn();
    const { context } = fakeContext();
    const store = new MessagesStore();
    const trace = watched(store);
    await store.markAllRead(context);
    // No 'model' entry: marking all does not change the messages held here, only the loading flag.
    expect(trace).toEqual(['loading=true', 'loading=false']);
    env.sandbox.faults.add({ path: '/api/v1/message/update/markAllRead', status: 503 });
    await expect(store.markAllRead(context)).rejects.toThrow('Unable mark all messages as read');
    // Loading must end after a refusal too, since paging is blocked while it is true.
    expect(store.isLoading.value).toBe(false);
  });
});
