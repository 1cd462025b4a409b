/*
 * Checks loading pages of messages and marking them read, against a sandbox platform with 23
 * seeded messages for the demo client. Reading tests compare decoded pages with the seed or with
 * planted replies, and marking tests look at the sandbox's own messages afterwards to see that the
 * platform kept the change. The last table runs the three calls through the same refused statuses.
 */
import { withSandbox, DEMO_EMAIL } from '../../../test/sandbox';
import { MessagesRepository } from './MessagesRepository';

const env = withSandbox();

const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => value,
    (error: unknown) => String(error),
  );

/**
 * Looks the messages up afresh but returns the sandbox's own objects, so a read mark set by the
 * platform is visible in a message fetched earlier.
 */
const demoMessages = () => {
  const client = env.sandbox.state.clients.find((c) => c.profile.email === DEMO_EMAIL)!;
  return env.sandbox.state.messages.filter((m) => m.clientHashId === client.hashId);
};

describe('MessagesRepository.getMessages', () => {
  it('asks for the page by number and decodes its messages and counters', async () => {
    await env.signIn();
    const model = await new MessagesRepository().getMessages(2);
    expect(env.sandbox.requests[0].rawUrl).toBe('/api/v1/message/list?page=2');
    // Pages hold 10 messages, so index 10 is the first one of page 2. The 23 messages make pages
    // of 10, 10 and 3, hence lastPage 3 with a further page to come.
    const seeded = demoMessages()[10];
    expect(model).toMatchObject({ currentPage: 2, hasPage: true, lastPage: 3, totalItens: 23 });
    expect(model.messages).toHaveLength(10);
    expect(model.messages[0]).toEqual({
      createdAt: seeded.createdAt,
      description: seeded.description,
      hashId: seeded.hashId,
      read: seeded.read,
      title: seeded.title,
    });
  });

  it('gives an empty list past the last page', async () => {
    await env.signIn();
    await expect(new MessagesRepository().getMessages(9)).resolves.toMatchObject({ messages: [] });
  });

  it('takes missing and null members of a message, and missing counters, as absent', async () => {
    await env.signIn();
    env.sandbox.faults.add({
      path: '/api/v1/message/list',
      status: 200,
      body: JSON.stringify({ messages: [{ title: 'Só o título', read: null }, {}] }),
    });
    // toEqual treats an undefined member and a missing one alike; the undefined ones are spelled
    // out to show what a caller has to expect. A null "read" ends up undefined, not false.
    await expect(new MessagesRepository().getMessages(1)).resolves.toEqual({
      currentPage: undefined,
      hasPage: undefined,
      lastPage: undefined,
      totalItens: undefined,
      messages: [
        {
          createdAt: undefined,
          description: undefined,
          hashId: undefined,
          read: undefined,
          title: 'Só o título',
        },
        {
          createdAt: undefined,
          description: undefined,
          hashId: undefined,
          read: undefined,
          title: undefined,
        },
      ],
    });
  });

  // Absent members are tolerated, wrong types are not: one bad message fails the whole page
  // instead of being skipped.
  it.each([
    ['no "messages"', { current_page: 1 }, /"messages": expected a list/],
    ['"messages" as an object', { messages: {} }, /"messages": expected a list/],
    ['a message that is a text', { messages: ['oi'] }, /"message": expected an object/],
    ['"read" as a text', { messages: [{ read: 'sim' }] }, /"read"/],
    ['"hash_id" as a number', { messages: [{ hash_id: 7 }] }, /"hash_id"/],
    ['"current_page" as a text', { current_page: '1', messages: [] }, /"current_page"/],
  ])('fails the page on %s', async (_label, body, text) => {
    await env.signIn();
    env.sandbox.faults.add({
      path: '/api/v1/message/list',
      status: 200,
      body: JSON.stringify(body),
    });
    await expect(outcome(new MessagesRepository().getMessages(1))).resolves.toMatch(text);
  });
});

describe('marking messages read', () => {
  it('marks one message by its hash with the JSON body null, and the platform keeps it', async () => {
    const token = await env.signIn();
    const target = demoMessages().find((m) => !m.read)!;
    await new MessagesRepository().buttonRead(target.hashId);
    const [sent] = env.sandbox.requests;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(`/api/v1/message/${target.hashId}`);
    // The call passes no body, and the client then sends the JSON text "null".
    expect(sent.bodyText).toBe('null');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.authorization).toBe(token);
    // The same object was unread when it was picked, so the change came from the request.
    expect(target.read).toBe(true);
  });

  it('keeps a hash inside one path segment', async () => {
    await env.signIn();
    // Left as it is, "/api/v1/message/../update/markAllRead" would be resolved to
    // "/api/v1/update/markAllRead", another address. With the slashes sent as %2F the text stays a
    // single, unknown hash.
    await expect(
      outcome(new MessagesRepository().buttonRead('../update/markAllRead')),
    ).resolves.toBe('Exception: Exception: Unable mark message as read');
    expect(env.sandbox.requests[0].path).toBe('/api/v1/message/..%2Fupdate%2FmarkAllRead');
    // The six seeded unread messages are still unread, so nothing was marked by accident.
    expect(demoMessages().filter((m) => !m.read)).toHaveLength(6);
  });

  it('marks every message of the client', async () => {
    await env.signIn();
    await new MessagesRepository().markAllRead();
    const [sent] = env.sandbox.requests;
    expect(sent.path).toBe('/api/v1/message/update/markAllRead');
    expect(sent.bodyText).toBe('null');
    expect(demoMessages().every((m) => m.read)).toBe(true);
  });

  it.each([
    ['buttonRead', '/api/v1/message/abc', 'Unable mark message as read'],
    ['markAllRead', '/api/v1/message/update/markAllRead', 'Unable mark all messages as read'],
    ['getMessages', '/api/v1/message/list', 'Unable to load user messages'],
  ] as const)(
    '%s maps 401 to "Unauthorized" and other statuses to its text',
    async (op, path, text) => {
      await env.signIn();
      // Builds a new repository per call. The hash "abc" has to match the path in the table, or
      // the planted status would not apply.
      const call = () => {
        const repository = new MessagesRepository();
        if (op === 'buttonRead') return repository.buttonRead('abc');
        if (op === 'markAllRead') return repository.markAllRead();
        return repository.getMessages(1);
      };
      // Each planted reply serves one call, so the next status in line isn't hidden by the
      // previous one.
      env.sandbox.faults.add({ path, status: 401, times: 1 });
      await expect(outcome(call())).resolves.toBe('Exception: Exception: Unauthorized');
      // 204 counts as a failure too, since these calls accept nothing but 200; 402 gets the
      // ordinary text here.
      for (const status of [402, 500, 204]) {
        env.sandbox.faults.add({ path, status, times: 1 });
        await expect(outcome(call())).resolves.toBe(`Exception: Exception: ${text}`);
      }
      // Four failed calls, one with 401 and three in the loop, write two lines each: the error and
      // its stack trace.
      expect(env.log).toHaveLength(8);
    },
  );
});
