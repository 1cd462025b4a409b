/*
 * Checks signing in against the sandbox platform, from the request body to the decoded session.
 * Most cases plant a reply for the login path and compare the resulting error as text: a refused
 * status, a body that is not an object, a member of the wrong type, or a token unfit for a header.
 * The log is checked as well, since failures are written there and a token must not be.
 */
import { withSandbox, DEMO_EMAIL, DEMO_PASSWORD } from '../../../test/sandbox';
import { useSandboxConfig } from '../../../test/testConfig';
import { LoginRepository } from './LoginRepository';

const env = withSandbox();

const failureText = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => String(error),
  );

describe('LoginRepository.login', () => {
  it('sends the anonymous headers and the two texts as typed, and decodes the session', async () => {
    const model = await new LoginRepository().login(DEMO_EMAIL, DEMO_PASSWORD);
    // Hash, name, session time and token come from the platform, so they are checked by type or
    // shape, the token for at least 16 characters.
    expect(model).toEqual({
      email: DEMO_EMAIL,
      hashId: expect.any(String),
      name: expect.any(String),
      timeSession: expect.any(Number),
      token: expect.stringMatching(/.{16,}/),
    });
    const [sent] = env.sandbox.requests;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/api/v1/login');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.bodyText).toBe(JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }));
    expect(env.log).toEqual([]);
  });

  it.each([
    [401, 'Exception: Exception: Unauthorized'],
    [402, 'Exception: Exception: Unauthorized'],
    [500, 'Exception: Exception: Unable to login.'],
    [403, 'Exception: Exception: Unable to login.'],
  ])('maps status %i to %s and logs it twice', async (status, text) => {
    env.sandbox.faults.add({ path: '/api/v1/login', status });
    await expect(failureText(new LoginRepository().login(DEMO_EMAIL, DEMO_PASSWORD))).resolves.toBe(
      text,
    );
    expect(env.log).toHaveLength(2);
    // The pattern strips one prefix only: "Exception: Exception: Unauthorized" is logged as
    // "Exception: Unauthorized", because the log line is written from the inner error.
    expect(env.log[0]).toBe(text.replace(/^Exception: /, ''));
    expect(env.log[1]).toMatch(/^Stacktrace: /);
  });

  it('refuses a wrong password as a refused session', async () => {
    await expect(failureText(new LoginRepository().login(DEMO_EMAIL, 'nope'))).resolves.toMatch(
      /Unauthorized|Unable to login\./,
    );
  });

  // A reply that decodes. The rows below spoil one member at a time, and JSON.stringify drops an
  // undefined member, which is how "token" goes missing.
  const valid = { email: 'a@b.co', hash_id: 'h', name: 'N', time_session: 60, token: 't' };
  it.each([
    ['"time_session" as a text', { ...valid, time_session: '60' }],
    ['"time_session" with a fraction', { ...valid, time_session: 60.5 }],
    ['a missing "token"', { ...valid, token: undefined }],
    ['a null "name"', { ...valid, name: null }],
    ['a number for "email"', { ...valid, email: 7 }],
  ])('fails on a 200 reply with %s', async (_label, body) => {
    env.sandbox.faults.add({ path: '/api/v1/login', status: 200, body: JSON.stringify(body) });
    await expect(failureText(new LoginRepository().login('a@b.co', 'x'))).resolves.toMatch(
      /^Exception: DecodeError: /,
    );
  });

  // These bodies fail before any member is read: text that does not parse gives a SyntaxError, and
  // valid JSON that is not an object gives a TypeError.
  it.each([
    ['garbage', 'not json'],
    ['a list', '[1,2]'],
    ['JSON null', 'null'],
    ['an empty body', ''],
  ])('fails on a 200 reply with %s', async (_label, body) => {
    env.sandbox.faults.add({ path: '/api/v1/login', status: 200, body });
    await expect(failureText(new LoginRepository().login('a@b.co', 'x'))).resolves.toMatch(
      /^Exception: (SyntaxError|TypeError): /,
    );
  });

  it('accepts extra keys and an empty token (the screen refuses that one)', async () => {
    // A planted reply without a status counts as a 200, otherwise the status check would reject
    // it.
    env.sandbox.faults.add({
      path: '/api/v1/login',
      body: JSON.stringify({ ...valid, token: '', extra: { any: 1 } }),
    });
    await expect(new LoginRepository().login('a@b.co', 'x')).resolves.toMatchObject({ token: '' });
  });

  // Control characters, characters above U+00FF such as the euro sign (U+20AC), and blanks at
  // either end are refused at sign-in, before the token can break a later request.
  it.each([
    ['CR LF', 'abc\r\nX-Injected: 1'],
    ['a line feed', 'abc\ndef'],
    ['a NUL', 'abc\u0000def'],
    ['DEL', 'abc\u007fdef'],
    ['a C1 control', 'abc\u0085def'],
    ['a character past Latin-1', 'tok€n'],
    ['an emoji', 'tok\u{1F600}n'],
    ['a leading blank', ' abcdef'],
    ['a trailing tab', 'abcdef\t'],
  ])('fails on a 200 reply whose token holds %s, and logs no token', async (_label, token) => {
    env.sandbox.faults.add({ path: '/api/v1/login', body: JSON.stringify({ ...valid, token }) });
    await expect(failureText(new LoginRepository().login('a@b.co', 'x'))).resolves.toBe(
      'Exception: DecodeError: "token": holds characters a request header cannot carry',
    );
    // The error names the member and not its value. Joining with line feeds lets a token that
    // holds one still be found if it was logged in pieces.
    expect(env.log.join('\n')).not.toContain(token);
  });

  // The other side of the rule: a blank is fine between other characters, and "ã" (U+00E3) and "ç"
  // (U+00E7) still fit in Latin-1.
  it.each([
    ['the usual characters of a token', 'eyJhbGciOi.J9-_~+/=:abc'],
    ['a blank inside', '12|abc def'],
    ['Latin-1 letters', 'sessão-ç'],
  ])('takes a token with %s as it is', async (_label, token) => {
    env.sandbox.faults.add({ path: '/api/v1/login', body: JSON.stringify({ ...valid, token }) });
    await expect(new LoginRepository().login('a@b.co', 'x')).resolves.toMatchObject({ token });
  });

  it('wraps a transport failure once', async () => {
    useSandboxConfig('http://127.0.0.1:1');
    try {
      // The fetch error gets a single prefix, since no status error lies in between.
      await expect(failureText(new LoginRepository().login('a@b.co', 'x'))).resolves.toMatch(
        /^Exception: TypeError: fetch failed/,
      );
    } finally {
      // The address is restored even when the expectation fails, so that later tests reach the
      // sandbox again.
      useSandboxConfig(env.sandbox.url);
    }
  });
});
