/*
 * Checks the unread counter, which is read from the first page of the message list and handed over
 * as text. Some tests use the sandbox's seeded messages, where the demo client has six unread, and
 * others plant a reply to try odd values, statuses and bodies. Failures come back as text through
 * a small helper.
 */
import { withSandbox, DEMO_EMAIL } from '../../../test/sandbox';
import { MessagesCountRepository } from './MessagesCountRepository';

const env = withSandbox();
const PATH = '/api/v1/message/list';

/**
 * A value passes through unchanged and an error becomes its text, so one comparison serves both.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => value,
    (error: unknown) => String(error),
  );

describe('MessagesCountRepository.getMessagesNoRead', () => {
  it('asks for the fixed first page with the four common headers and gives the count as text', async () => {
    const token = await env.signIn();
    await expect(new MessagesCountRepository().getMessagesNoRead()).resolves.toBe('6');
    const [sent] = env.sandbox.requests;
    expect(sent.method).toBe('GET');
    expect(sent.rawUrl).toBe('/api/v1/message/list?page=1');
    // A partial match, because the HTTP client may add headers of its own.
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: token,
      origin: 'http://127.0.0.1:8081',
    });
  });

  it('follows the read marks kept for the client', async () => {
    await env.signIn();
    const client = env.sandbox.state.clients.find((c) => c.profile.email === DEMO_EMAIL)!;
    const unread = env.sandbox.state.messages.filter(
      (m) => m.clientHashId === client.hashId && !m.read,
    );
    // The filter returns the sandbox's own message objects, so setting the flag changes what the
    // platform counts: 6 unread minus 2 gives 4.
    unread[0].read = true;
    unread[1].read = true;
    await expect(new MessagesCountRepository().getMessagesNoRead()).resolves.toBe('4');
  });

  // The counter is never rejected for its type: numbers and flags become their text, a list its
  // JSON form, and null the empty text. A caller therefore can't assume that the text holds
  // digits.
  it.each([
    ['a whole number', 12, '12'],
    ['a text', '12', '12'],
    ['a decimal number', 1.5, '1.5'],
    ['zero', 0, '0'],
    ['JSON null', null, ''],
    ['a flag', true, 'true'],
    ['a list', [1, 2], '[1,2]'],
  ])('takes %s as its text form', async (_label, value, text) => {
    await env.signIn();
    env.sandbox.faults.add({
      path: PATH,
      status: 200,
      body: JSON.stringify({ total_messages_no_read: value, messages: [] }),
    });
    await expect(new MessagesCountRepository().getMessagesNoRead()).resolves.toBe(text);
  });

  it('gives the empty text when the member is missing', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: PATH, status: 200, body: '{"messages":[]}' });
    await expect(new MessagesCountRepository().getMessagesNoRead()).resolves.toBe('');
  });

  // 201 is in the table because success means exactly 200, not any 2xx status.
  it.each([
    [401, 'Exception: Exception: Unauthorized'],
    // 402 refuses the session only on the endpoints that say so; not here.
    [402, 'Exception: Exception: Unable to load messages number'],
    [500, 'Exception: Exception: Unable to load messages number'],
    [201, 'Exception: Exception: Unable to load messages number'],
  ])('maps status %i to %s and logs it twice', async (status, text) => {
    await env.signIn();
    env.sandbox.faults.add({ path: PATH, status });
    await expect(outcome(new MessagesCountRepository().getMessagesNoRead())).resolves.toBe(text);
    expect(env.log).toHaveLength(2);
    expect(env.log[1]).toMatch(/^Stacktrace: /);
  });

  // "[1]" and "null" parse as JSON, so they get past the SyntaxError and fail for not being an
  // object.
  it.each([
    ['garbage', 'not json', /^Exception: SyntaxError: /],
    ['a list', '[1]', /^Exception: TypeError: /],
    ['JSON null', 'null', /^Exception: TypeError: /],
  ])('fails on a 200 with %s', async (_label, body, text) => {
    await env.signIn();
    env.sandbox.faults.add({ path: PATH, status: 200, body });
    await expect(outcome(new MessagesCountRepository().getMessagesNoRead())).resolves.toMatch(text);
  });

  it('sends nothing without a stored token', async () => {
    // The token is read before the request is built, so its absence ends the call with nothing
    // sent.
    await expect(outcome(new MessagesCountRepository().getMessagesNoRead())).resolves.toMatch(
      /MissingTokenError/,
    );
    expect(env.sandbox.requests).toEqual([]);
  });
});
