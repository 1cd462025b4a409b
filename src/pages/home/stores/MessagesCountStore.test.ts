/*
 * Runs MessagesCountStore against the sandbox platform, signing in before each load. Faults added
 * to the message list path replace its normal reply, and the recorded navigation calls show
 * whether the user was sent away.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { MessagesCountStore } from './MessagesCountStore';

const env = withSandbox();

describe('MessagesCountStore.getMessagesNoRead', () => {
  it('publishes the unread count', async () => {
    await env.signIn();
    const { context, calls } = fakeContext();
    const store = new MessagesCountStore();
    await store.getMessagesNoRead(context);
    // The count stays text, so the comparison is with '6' and not the number 6.
    expect(store.unreadCount.value).toBe('6');
    expect(store.errorMessage.value).toBe('');
    expect(store.isLoading.value).toBe(false);
    expect(calls).toEqual([]);
  });

  it('sends the user to the login screen on an empty stack after a 401', async () => {
    await env.signIn();
    // Added after signing in, so the session exists and only the list request is refused.
    env.sandbox.faults.add({ path: '/api/v1/message/list', status: 401 });
    const { context, calls } = fakeContext();
    const store = new MessagesCountStore();
    await store.getMessagesNoRead(context);
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
    expect(store.errorMessage.value).toContain('Unauthorized');
    expect(store.unreadCount.value).toBe('');
  });

  it('records a garbage reply without leaving the screen', async () => {
    await env.signIn();
    // The status is 200, so the failure comes from parsing the body; unlike the 401, it must not
    // cause a redirect.
    env.sandbox.faults.add({ path: '/api/v1/message/list', body: '<html>', status: 200 });
    const { context, calls } = fakeContext();
    const store = new MessagesCountStore();
    await store.getMessagesNoRead(context);
    expect(store.errorMessage.value).toMatch(/SyntaxError/);
    expect(calls).toEqual([]);
  });
});
