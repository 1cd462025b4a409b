/*
 * Runs the HTTP client and the repositories on top of it against local servers, over real
 * connections. The sandbox plays the platform and is told per case which fault to produce, while a
 * second server stands for any other host and records what reaches it. The first group repeats its
 * cases over both transports; the later ones cover the configured time limit and the decoding of
 * accented replies.
 */
import { listenElsewhere, type Elsewhere } from '../../../test/elsewhere';
import { testExtra } from '../../../test/mocks/expoConstants';
import { nodeTransport } from '../../../test/nodeTransport';
import { DEMO_EMAIL, DEMO_PASSWORD, withSandbox } from '../../../test/sandbox';
import { CompanyRepository } from '../repositories/CompanyRepository';
import { LoginRepository } from '../repositories/LoginRepository';
import { HttpClient, type Transport } from './HttpClient';

const env = withSandbox();

/**
 * Folds both outcomes into one string, so a call that unexpectedly succeeds fails its assertion
 * with "resolved" instead of passing unnoticed.
 */
const failureText = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => String(error),
  );

// The real fetch of the platform (Node's), and the node:http one the screen tests use.
const transports: [string, Transport | undefined][] = [
  ['fetch', undefined],
  ['node:http', nodeTransport],
];

let elsewhere: Elsewhere;
// A new server for each case keeps its record of received requests from carrying over.
beforeEach(async () => {
  elsewhere = await listenElsewhere();
});
afterEach(async () => {
  await elsewhere.close();
});

describe.each(transports)('HttpClient over %s', (_name, transport) => {
  const login = () =>
    new LoginRepository(new HttpClient(transport)).login(DEMO_EMAIL, DEMO_PASSWORD);
  const companies = () => new CompanyRepository(new HttpClient(transport)).getCompanyData();

  // 307 and 308 matter most for the login: a client that followed them would repeat the POST with
  // its body, password included.
  it.each([
    ['the login', 307, '/api/v1/login', login],
    ['the login', 308, '/api/v1/login', login],
    ['the login', 302, '/api/v1/login', login],
    ['the company list', 301, '/api/v1/client/listOfCompaniesAssociate', companies],
    ['the company list', 303, '/api/v1/client/listOfCompaniesAssociate', companies],
  ])(
    'never follows a redirect of %s (%i) to another server',
    async (_label, status, path, call) => {
      await env.signIn();
      env.sandbox.faults.add({ path, status, redirectTo: `${elsewhere.url}/steal` });
      // "Exception: " comes from the AppException wrapped around the client's RedirectError.
      await expect(failureText(call())).resolves.toMatch(/^Exception: RedirectError: /);
      expect(env.log).toHaveLength(2);
      expect(env.sandbox.requests.map((r) => r.path)).toEqual([path]);
      // Neither the body nor the session token went anywhere else.
      expect(elsewhere.received).toEqual([]);
    },
  );

  it('gives up on a reply that does not come in time, and closes the connection', async () => {
    const silent = await listenElsewhere({ answer: false });
    try {
      const client = new HttpClient(transport, { timeoutMs: 1000 });
      // The client is called without a repository, so the error arrives unwrapped and its text has
      // no "Exception: " in front.
      await expect(failureText(client.get({}, `${silent.url}/never`))).resolves.toBe(
        'TimeoutError: No reply within 1000 ms',
      );
      // The caller gets its error as soon as the timer fires, but the server notices the closed
      // socket a little later, hence the polling for up to three seconds.
      const deadline = Date.now() + 3000;
      while (silent.closed() === 0 && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 20));
      }
      expect(silent.received).toEqual([{ method: 'GET', path: '/never', body: '' }]);
      expect(silent.closed()).toBe(1);
    } finally {
      await silent.close();
    }
  });

  it('takes a slow reply that arrives within the limit', async () => {
    env.sandbox.faults.add({ path: '/api/v1/login', delayMs: 300 });
    const client = new HttpClient(transport, { timeoutMs: 3000 });
    await expect(
      new LoginRepository(client).login(DEMO_EMAIL, DEMO_PASSWORD),
    ).resolves.toMatchObject({ email: DEMO_EMAIL });
  });

  // The reset pattern accepts two error names because the transports report a broken connection
  // differently.
  it.each([
    ['never answered', 'hang', /^Exception: TimeoutError: No reply within 400 ms$/],
    ['reset after it was handled', 'reset', /^Exception: (TypeError|Error): /],
  ] as const)('fails a login %s through the failure path', async (_label, connection, text) => {
    env.sandbox.faults.add({ path: '/api/v1/login', connection });
    // The short limit ends the hanging case quickly; the reset fails by itself.
    const client = new HttpClient(transport, { timeoutMs: 400 });
    await expect(failureText(new LoginRepository(client).login(DEMO_EMAIL, 'x'))).resolves.toMatch(
      text,
    );
    expect(env.log).toHaveLength(2);
    expect(env.log[1]).toMatch(/^Stacktrace: /);
  });
});

describe('the build-time request time limit', () => {
  afterEach(() => {
    // The config reads this setting at request time, so a leftover value would change the limit of
    // later cases.
    delete testExtra.request_timeout_ms;
  });

  const hung = { connection: 'hang' as const };
  const late = { delayMs: 400 };
  // The setting is text, as a build may supply it: "250" converts to 250, "0" is not positive and
  // "soon" becomes NaN, so the last two fall back to the default.
  it.each([
    ['250', hung, 'Exception: TimeoutError: No reply within 250 ms'],
    // Anything but a positive number leaves the 30 s default, which a 400 ms reply is well within.
    ['0', late, 'resolved'],
    ['soon', late, 'resolved'],
  ])('with the setting %p, a repository gets %j and ends %p', async (setting, fault, outcome) => {
    testExtra.request_timeout_ms = setting;
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/listOfCompaniesAssociate', ...fault });
    // No client is handed in, so no timeoutMs option overrides the setting.
    await expect(failureText(new CompanyRepository().getCompanyData())).resolves.toBe(outcome);
  });
});

describe('reply decoding over the wire', () => {
  // In Latin-1 "ó" is the single byte F3, in UTF-8 the pair C3 B3. The cases that name no charset
  // therefore need the decoder to tell the two apart from the bytes.
  it.each([
    ['UTF-8 named', {}],
    ['UTF-8 without a charset', { contentType: 'application/json' }],
    ['Latin-1 named', { encoding: 'latin1' as const }],
    ['Latin-1 without a charset', { encoding: 'latin1' as const, contentType: 'application/json' }],
    [
      'windows-1252 named',
      { encoding: 'latin1' as const, contentType: 'application/json; charset=windows-1252' },
    ],
  ])('reads the accents of a reply in %s', async (_label, fault) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/client/listOfCompaniesAssociate', ...fault });
    const names = (await new CompanyRepository().getCompanyData()).map((c) => c.fantasyName);
    // Both names carry accents, so a wrong charset would garble them; other companies in the reply
    // are ignored.
    expect(names).toEqual(
      expect.arrayContaining(['Casa & Conforto Móveis', 'Clínica Sorriso Odontologia']),
    );
  });
});
