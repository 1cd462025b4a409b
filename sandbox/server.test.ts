// The sandbox's contract over real HTTP: sign-in, sessions, CSRF, faults,
// CORS, the control endpoints and the postal-code service.
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './accounts';
import { MAX_BODY_BYTES, MAX_CONTROL_BODY_BYTES } from './http';
import { REQUEST_LOG_SIZE, startSandbox } from './server';
import { api, login, startedSandbox } from './testSupport';

/**
 * Tests here change the password, save a bank account and mark messages read, while others expect
 * the seeded values, so they rely on this context giving each test fresh data. Read ctx.url and
 * ctx.sandbox inside a test, not while the suites are being declared.
 */
const ctx = startedSandbox();

/**
 * Looks the client up on each call, so it reflects the state current at that moment. The explicit
 * error separates a broken seed from a failed expectation.
 */
function demoClient() {
  const client = ctx.sandbox.state.clients.find((c) => c.profile.email === DEMO_ACCOUNTS.demo);
  if (!client) throw new Error('demo client missing from the seed');
  return client;
}

describe('sign-in', () => {
  it('answers a session record whose token opens authenticated requests', async () => {
    const reply = await api(ctx.url, '/api/v1/login', {
      body: { email: DEMO_ACCOUNTS.demo, password: DEMO_PASSWORD },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // toEqual also fails on an additional field, so the sign-in reply cannot quietly grow. The
    // lifetime is in seconds, 7200 being two hours, and the token must be at least 40 URL-friendly
    // characters.
    expect(reply.json).toEqual({
      email: DEMO_ACCOUNTS.demo,
      hash_id: demoClient().hashId,
      name: 'Mariana Costa Albuquerque',
      time_session: 7200,
      token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
    });
    // Matching the pattern does not prove the token works, so it is used once on a guarded path.
    const checked = await api(ctx.url, '/api/v1/logged', { token: reply.json.token });
    expect(checked.status).toBe(200);
  });

  it('matches the e-mail without case or surrounding blanks, but never the password', async () => {
    // Upper case and blanks on both sides are tried together, so the server has to normalise both.
    const ok = await api(ctx.url, '/api/v1/login', {
      body: { email: `  ${DEMO_ACCOUNTS.demo.toUpperCase()} `, password: DEMO_PASSWORD },
    });
    expect(ok.status).toBe(200);
    // One leading blank is enough to make the password wrong: it is compared exactly as sent.
    const padded = await api(ctx.url, '/api/v1/login', {
      body: { email: DEMO_ACCOUNTS.demo, password: ` ${DEMO_PASSWORD}` },
    });
    expect(padded.status).toBe(401);
  });

  // The statuses tell three cases apart: 401 for well-formed but wrong credentials, 422 for JSON
  // whose fields are missing or of the wrong type, and 400 for text that does not parse. A body
  // given as a string is sent raw, which is how the last two rows get past JSON encoding.
  it.each([
    ['a wrong password', { email: DEMO_ACCOUNTS.demo, password: 'Errada@2025' }, 401],
    ['an unknown e-mail', { email: 'ninguem@brivora.com.br', password: DEMO_PASSWORD }, 401],
    ['no password', { email: DEMO_ACCOUNTS.demo }, 422],
    ['a number as password', { email: DEMO_ACCOUNTS.demo, password: 2025 }, 422],
    ['a JSON null body', 'null', 422],
    ['a body that is not JSON', 'email=demo', 400],
  ])('refuses %s without a token', async (_, body, status) => {
    const reply = await api(ctx.url, '/api/v1/login', { body });
    expect(reply.status).toBe(status);
    expect(typeof reply.json.message).toBe('string');
    expect(reply.json.token).toBeUndefined();
  });

  it('accepts a reset request for a known e-mail only', async () => {
    const known = await api(ctx.url, '/api/v1/reset/password', {
      body: { email: DEMO_ACCOUNTS.newClient },
    });
    expect(known.status).toBe(200);
    const unknown = await api(ctx.url, '/api/v1/reset/password', {
      body: { email: 'ninguem@brivora.com.br' },
    });
    expect(unknown.status).toBe(404);
    // Checks the stored requests as well as the replies: the unknown address must leave no entry
    // behind.
    expect(ctx.sandbox.state.passwordResets.map((r) => r.email)).toEqual([DEMO_ACCOUNTS.newClient]);
  });
});

describe('sessions', () => {
  // Paths that need a session. All are read with GET, so one loop can cover them.
  const guarded = [
    '/api/v1/logged',
    '/api/v1/client/me',
    '/api/v1/bank',
    '/api/v1/client/change-password-client',
    '/api/v1/client/listOfCompaniesAssociate',
    '/api/v1/message/list?page=1',
  ];

  it('refuses a missing, unknown or "Bearer"-prefixed token with 401 everywhere', async () => {
    const token = await login(ctx.url);
    for (const path of guarded) {
      // The Authorization header carries the bare token. A valid token behind the usual "Bearer "
      // scheme must therefore fail like an unknown one.
      for (const sent of [undefined, 'not-a-token', `Bearer ${token}`]) {
        const reply = await api(ctx.url, path, { token: sent });
        // Path and token are part of the compared object so that a failure inside the loop names
        // the combination that broke.
        expect({ path, sent, status: reply.status }).toEqual({ path, sent, status: 401 });
        expect(typeof reply.json.message).toBe('string');
      }
    }
  });

  it('stops every issued token on expire-sessions, and a new sign-in works again', async () => {
    // Two sessions of two different clients show that the control call ends all sessions, not just
    // those of one account.
    const first = await login(ctx.url);
    const second = await login(ctx.url, DEMO_ACCOUNTS.newClient);
    expect((await api(ctx.url, '/__sandbox/expire-sessions', { method: 'POST' })).status).toBe(200);
    for (const token of [first, second]) {
      expect((await api(ctx.url, '/api/v1/logged', { token })).status).toBe(401);
    }
    const fresh = await login(ctx.url);
    expect((await api(ctx.url, '/api/v1/logged', { token: fresh })).status).toBe(200);
  });

  it('lets a token lapse after its lifetime', async () => {
    // A separate sandbox keeps the short lifetime away from the shared one. Port 0 lets the system
    // choose a free port, so both can run side by side.
    const shortLived = await startSandbox({ port: 0, quiet: true, tokenTtlMs: 800 });
    try {
      const reply = await api(shortLived.url, '/api/v1/login', {
        body: { email: DEMO_ACCOUNTS.demo, password: DEMO_PASSWORD },
      });
      // The lifetime is reported in whole seconds, so 800 ms appears as 1.
      expect(reply.json.time_session).toBe(1);
      const token = reply.json.token;
      expect((await api(shortLived.url, '/api/v1/logged', { token })).status).toBe(200);
      // Waits 900 ms against a lifetime of 800 ms. The check before it must finish within those
      // 800 ms, so a much shorter lifetime would make the test unreliable.
      await new Promise((resolve) => setTimeout(resolve, 900));
      expect((await api(shortLived.url, '/api/v1/logged', { token })).status).toBe(401);
    } finally {
      // Runs even when an expectation fails; otherwise the additional server would go on listening
      // after the test.
      await shortLived.close();
    }
  });

  it('hands out a working token through the login-token control endpoint', async () => {
    // Only the e-mail is sent: this endpoint issues a token without a password, and the profile
    // read below proves whose token it is.
    const reply = await api(ctx.url, '/__sandbox/login-token', {
      body: { email: DEMO_ACCOUNTS.withBank },
    });
    expect(reply.status).toBe(200);
    const me = await api(ctx.url, '/api/v1/client/me', { token: reply.json.token });
    expect(me.json.user.email).toBe(DEMO_ACCOUNTS.withBank);
    const unknown = await api(ctx.url, '/__sandbox/login-token', { body: { email: 'x@y.z' } });
    expect(unknown.status).toBe(404);
  });
});

describe('CSRF on the three change requests', () => {
  // For each guarded path: the GET path whose reply hands out the CSRF token, a body that passes
  // validation, and the status of a successful change. The bodies must stay valid, or the accepted
  // case below would fail for a reason unrelated to CSRF.
  const validBodies = (hashId: string) => ({
    '/api/v1/client/update-profile': {
      source: '/api/v1/client/me',
      body: {
        hash_user_id: hashId,
        email: DEMO_ACCOUNTS.demo,
        city: 'Campinas',
        country: 'Brasil',
      },
      success: 201,
    },
    '/api/v1/bank': {
      source: '/api/v1/bank',
      body: {
        bank: 'Nubank',
        agency: '0001',
        account: '1234567-8',
        pix: '',
        holder: 'Mariana Costa Albuquerque',
        cpf: '02219254810',
      },
      success: 200,
    },
    '/api/v1/client/update-password-client': {
      source: '/api/v1/client/change-password-client',
      body: {
        old_password: DEMO_PASSWORD,
        new_password: 'Nova@Senha1',
        password_confirmation: 'Nova@Senha1',
      },
      success: 200,
    },
  });

  it.each([
    '/api/v1/client/update-profile',
    '/api/v1/bank',
    '/api/v1/client/update-password-client',
  ])('%s needs a CSRF token issued to the same session', async (path) => {
    // Both sessions belong to the same account, so the refusal of otherCsrf shows that the token
    // is tied to the session and not to the client.
    const token = await login(ctx.url);
    const other = await login(ctx.url);
    const hashId = demoClient().hashId;
    // The cast only satisfies the index type, since the table hands path over as a plain string.
    // At run time each of the three keys is looked up.
    const { source, body, success } = validBodies(hashId)[path as '/api/v1/bank'];
    const ownCsrf = (await api(ctx.url, source, { token })).json.csrf;
    const otherCsrf = (await api(ctx.url, source, { token: other })).json.csrf;
    expect(typeof ownCsrf).toBe('string');

    // All of these go out with the valid body, so 419 can only come from the CSRF check. The
    // message check makes sure the refusal is still a readable JSON reply.
    for (const csrf of [undefined, '', 'forged', otherCsrf]) {
      const refused = await api(ctx.url, path, { token, csrf, body });
      expect({ csrf, status: refused.status }).toEqual({ csrf, status: 419 });
      expect(typeof refused.json.message).toBe('string');
    }
    // The same session, path and body now succeed, which also shows that the refused attempts did
    // not use up the session's own token.
    const accepted = await api(ctx.url, path, { token, csrf: ownCsrf, body });
    expect(accepted.status).toBe(success);
  });

  it('answers 404 with a registration token until the account is saved, then 200', async () => {
    const token = await login(ctx.url);
    // The 404 is a normal answer here, not a dead end: its body carries the CSRF token needed to
    // register the first account.
    const absent = await api(ctx.url, '/api/v1/bank', { token });
    expect(absent.status).toBe(404);
    expect(absent.json.csrf).toEqual(expect.any(String));
    const body = {
      bank: 'Banco do Brasil S.A.',
      agency: '1234-5',
      account: '98765-0',
      pix: 'mariana@email.com',
      holder: 'Mariana Costa Albuquerque',
      cpf: '02219254810',
    };
    expect(
      (await api(ctx.url, '/api/v1/bank', { token, csrf: absent.json.csrf, body })).status,
    ).toBe(200);
    const present = await api(ctx.url, '/api/v1/bank', { token });
    expect(present.status).toBe(200);
    expect(present.json.csrf).toEqual(expect.any(String));
    // The read after the save must hand out a different token from the one the save was made with.
    expect(present.json.csrf).not.toBe(absent.json.csrf);
    // The server adds the hash, so it is split off before the remaining fields are compared with
    // what was sent.
    const { hash_id: hashId, ...account } = present.json.bank;
    expect(typeof hashId).toBe('string');
    expect(account).toEqual(body);
  });

  it('refuses a malformed bank account with 422 and keeps none', async () => {
    const token = await login(ctx.url);
    const csrf = (await api(ctx.url, '/api/v1/bank', { token })).json.csrf;
    // The expected keys show that three fields fail and are reported together, while account, pix
    // and holder pass. Sorting the keys keeps the order of validation out of the contract.
    const body = { bank: '', agency: '12a', account: '1', pix: '', holder: 'M', cpf: '123' };
    const reply = await api(ctx.url, '/api/v1/bank', { token, csrf, body });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors).sort()).toEqual(['agency', 'bank', 'cpf']);
    // A 404 after the refusal proves that nothing was stored, not even the fields that were valid.
    expect((await api(ctx.url, '/api/v1/bank', { token })).status).toBe(404);
  });

  it('reads the profile with 201 and keeps an update, never changing name or document', async () => {
    const token = await login(ctx.url);
    const before = await api(ctx.url, '/api/v1/client/me', { token });
    // This read answers 201, not 200, and callers have to accept that.
    expect(before.status).toBe(201);
    const { csrf, user } = before.json;
    // Name, document and two_factor_authentication are sent on purpose although the expected
    // profile ignores them.
    const update = {
      hash_user_id: user.hash_id,
      email: DEMO_ACCOUNTS.demo,
      gender: 'O',
      birth_date: '1990-01-31',
      zipcode: '22410003',
      address: 'Rua Visconde de Pirajá',
      number_address: '100',
      complement_address: 'Casa',
      district: 'Ipanema',
      city: 'Rio de Janeiro',
      state: 'RJ',
      country: 'Brasil',
      phone: '21912345678',
      two_factor_authentication: '0',
      name: 'Outro Nome',
      document: '11111111111',
    };
    expect(
      (await api(ctx.url, '/api/v1/client/update-profile', { token, csrf, body: update })).status,
    ).toBe(201);
    const after = (await api(ctx.url, '/api/v1/client/me', { token })).json.user;
    // Built from the profile read before the update, so every key not listed must keep its old
    // value. Name and document therefore stay as they were, and two_factor_authentication must not
    // show up as a new key.
    expect(after).toEqual({
      ...user,
      gender: 'O',
      birth_date: '1990-01-31',
      zipcode: '22410003',
      address: 'Rua Visconde de Pirajá',
      number_address: '100',
      complement_address: 'Casa',
      district: 'Ipanema',
      city: 'Rio de Janeiro',
      state: 'RJ',
      phone: '21912345678',
    });
  });

  it('refuses a profile update for another client or with malformed values', async () => {
    const token = await login(ctx.url);
    const { csrf, user } = (await api(ctx.url, '/api/v1/client/me', { token })).json;
    // The id does not match the signed-in client, and the answer is 403 even though the session
    // and the CSRF token are valid.
    const foreign = await api(ctx.url, '/api/v1/client/update-profile', {
      token,
      csrf,
      body: { hash_user_id: '', city: 'X' },
    });
    expect(foreign.status).toBe(403);
    // Three different faults at once: an e-mail without "@", a date written day first, and a phone
    // sent as a number instead of text. All three must be listed in one reply.
    const malformed = await api(ctx.url, '/api/v1/client/update-profile', {
      token,
      csrf,
      body: {
        hash_user_id: user.hash_id,
        email: 'sem-arroba',
        birth_date: '31/01/1990',
        phone: 12,
      },
    });
    expect(malformed.status).toBe(422);
    expect(Object.keys(malformed.json.errors).sort()).toEqual(['birth_date', 'email', 'phone']);
    expect((await api(ctx.url, '/api/v1/client/me', { token })).json.user).toEqual(user);
  });

  it('changes the password only with the right current one and a matching confirmation', async () => {
    const token = await login(ctx.url);
    const csrf = (await api(ctx.url, '/api/v1/client/change-password-client', { token })).json.csrf;
    // All three attempts share one CSRF token, so a refused change must leave it usable for the
    // next.
    const change = (old_password: string, new_password: string, password_confirmation: string) =>
      api(ctx.url, '/api/v1/client/update-password-client', {
        token,
        csrf,
        body: { old_password, new_password, password_confirmation },
      });
    // The refusals come first because the accepted change ends the validity of DEMO_PASSWORD; run
    // later, they would fail for another reason.
    expect((await change('Errada@2025', 'Nova@Senha1', 'Nova@Senha1')).status).toBe(422);
    expect((await change(DEMO_PASSWORD, 'Nova@Senha1', 'Nova@Senha2')).status).toBe(422);
    expect((await change(DEMO_PASSWORD, 'Nova@Senha1', 'Nova@Senha1')).status).toBe(200);

    // Signing in again with both passwords proves that the new one replaced the old one and was
    // not merely added.
    const signIn = (password: string) =>
      api(ctx.url, '/api/v1/login', { body: { email: DEMO_ACCOUNTS.demo, password } });
    expect((await signIn(DEMO_PASSWORD)).status).toBe(401);
    expect((await signIn('Nova@Senha1')).status).toBe(200);
    // The session that changed it stays signed in.
    expect((await api(ctx.url, '/api/v1/logged', { token })).status).toBe(200);
  });
});

describe('faults', () => {
  const companies = '/api/v1/client/listOfCompaniesAssociate';

  it('replaces the reply with a status for the given number of requests', async () => {
    const token = await login(ctx.url);
    // With times set to 2 the rule answers two requests and then steps aside, so the third reaches
    // the real handler.
    ctx.sandbox.faults.add({ path: companies, status: 503, times: 2 });
    const statuses = [];
    // The requests run one after another, because the expected order of statuses depends on which
    // of them uses up the rule.
    for (let i = 0; i < 3; i += 1) statuses.push((await api(ctx.url, companies, { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('sends a raw body as is, with its content type', async () => {
    const token = await login(ctx.url);
    // The JSON is cut off on purpose, so the text must arrive without being parsed or repaired. No
    // status is given and the reply uses 200.
    ctx.sandbox.faults.add({ path: companies, body: '{"companies": [', contentType: 'text/plain' });
    const reply = await api(ctx.url, companies, { token });
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('{"companies": [');
    expect(reply.headers.get('content-type')).toBe('text/plain');
  });

  it('delays the real reply', async () => {
    const token = await login(ctx.url);
    ctx.sandbox.faults.add({ path: companies, delayMs: 250 });
    const started = Date.now();
    const reply = await api(ctx.url, companies, { token });
    // Allows 10 ms less than the configured 250, because timers and Date.now() round and the
    // measured time can come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(reply.status).toBe(200);
    expect(reply.json.companies.length).toBeGreaterThan(0);
  });

  it('matches a prefix ending in "*" and only the method it names', async () => {
    const token = await login(ctx.url);
    // The list request below matches the prefix but uses GET, so it passes; the markAllRead call
    // is a POST and is caught.
    ctx.sandbox.faults.add({ method: 'POST', path: '/api/v1/message/*', status: 500 });
    expect((await api(ctx.url, '/api/v1/message/list?page=1', { token })).status).toBe(200);
    const marked = await api(ctx.url, '/api/v1/message/update/markAllRead', {
      token,
      body: 'null',
    });
    expect(marked.status).toBe(500);
    // The faulted request never reached the platform: the messages are still unread.
    const demo = demoClient();
    expect(ctx.sandbox.state.messages.some((m) => m.clientHashId === demo.hashId && !m.read)).toBe(
      true,
    );
  });

  it('is managed over HTTP too, and refuses a malformed rule', async () => {
    const token = await login(ctx.url);
    const added = await api(ctx.url, '/__sandbox/faults', {
      body: { path: '/api/v1/logged', status: 402 },
    });
    expect(added.status).toBe(201);
    expect((await api(ctx.url, '/api/v1/logged', { token })).status).toBe(402);
    expect((await api(ctx.url, '/__sandbox/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await api(ctx.url, '/api/v1/logged', { token })).status).toBe(200);
    // A rule without a path is refused, and so is a negative number of times; both give 400.
    expect((await api(ctx.url, '/__sandbox/faults', { body: { status: 500 } })).status).toBe(400);
    expect(
      (await api(ctx.url, '/__sandbox/faults', { body: { path: '/x', times: -1 } })).status,
    ).toBe(400);
  });

  it('sends the real reply as Latin-1 bytes when asked', async () => {
    const token = await login(ctx.url);
    // Fetched before the rule is added, to have a UTF-8 reply to compare the Latin-1 one with.
    const normal = await api(ctx.url, companies, { token });
    ctx.sandbox.faults.add({ path: companies, encoding: 'latin1' });
    const latin = await api(ctx.url, companies, { token });
    expect(latin.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    // The "í" is one byte in Latin-1 and two in UTF-8, so finding this exact byte sequence proves
    // the body was really re-encoded and not just given another header.
    const name = Buffer.from('Clínica Sorriso Odontologia', 'latin1');
    expect(latin.bytes.includes(name)).toBe(true);
    expect(JSON.parse(latin.bytes.toString('latin1'))).toEqual(normal.json);
  });
});

describe('transport faults', () => {
  const markAll = '/api/v1/message/update/markAllRead';
  // Counts straight from the sandbox's state, so the check itself sends no request and adds
  // nothing to the log. An unchanged count means the handler never ran.
  const unreadLeft = () => {
    const demo = demoClient();
    return ctx.sandbox.state.messages.filter((m) => m.clientHashId === demo.hashId && !m.read)
      .length;
  };

  // Each row is the status set on the rule and the one expected: without a status the redirect
  // uses 307, while an explicit 301 or 308 is kept.
  it.each([
    [undefined, 307],
    [301, 301],
    [308, 308],
  ])(
    'answers a redirect (status %p) to the given address without handling the request',
    async (status, expected) => {
      const token = await login(ctx.url);
      const before = unreadLeft();
      ctx.sandbox.faults.add({ path: markAll, redirectTo: 'http://127.0.0.1:9/elsewhere', status });
      // Uses fetch directly with redirect set to manual, so the 3xx reply itself can be inspected
      // and the target is never contacted.
      const reply = await fetch(`${ctx.url}${markAll}`, {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: 'null',
        redirect: 'manual',
      });
      expect(reply.status).toBe(expected);
      expect(reply.headers.get('location')).toBe('http://127.0.0.1:9/elsewhere');
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      expect(unreadLeft()).toBe(before);
    },
  );

  it('handles the request, then resets the connection without a reply', async () => {
    const token = await login(ctx.url);
    // Without unread messages at the start, the zero expected at the end would prove nothing.
    expect(unreadLeft()).toBeGreaterThan(0);
    ctx.sandbox.faults.add({ path: markAll, connection: 'reset', times: 1 });
    // Turns both outcomes into a string. A failed fetch keeps the socket error in its cause, so
    // the code is read from there, with the error itself as fallback.
    const failure = await api(ctx.url, markAll, { token, body: 'null' }).then(
      () => 'answered',
      (error: Error) => String((error.cause as { code?: string } | undefined)?.code ?? error),
    );
    expect(failure).toBe('ECONNRESET');
    // The platform acted although the client never heard of it.
    expect(unreadLeft()).toBe(0);
    // Exactly one markAll entry: the request was logged despite the reset, and it was not sent a
    // second time.
    expect(ctx.sandbox.requests.map((r) => r.path)).toEqual(['/api/v1/login', markAll]);
  });

  it('never answers a hung request, and handles nothing', async () => {
    const token = await login(ctx.url);
    const before = unreadLeft();
    ctx.sandbox.faults.add({ path: markAll, connection: 'hang' });
    // No reply will ever come, so the 400 ms signal is what ends the wait; its abort rejects with
    // an error named TimeoutError.
    const outcome = await fetch(`${ctx.url}${markAll}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: 'null',
      signal: AbortSignal.timeout(400),
    }).then(
      (reply) => `answered ${reply.status}`,
      (error: Error) => error.name,
    );
    expect(outcome).toBe('TimeoutError');
    // Unlike the handler, the log does see a hung request.
    expect(ctx.sandbox.requests.at(-1)?.path).toBe(markAll);
    expect(unreadLeft()).toBe(before);
  });

  // Each rule breaks one condition: the redirect target must be absolute, its status must be a
  // 3xx, connection takes only two values, and a reset cannot be combined with a status since
  // nothing is sent back.
  it.each([
    [{ path: '/x', redirectTo: 'elsewhere' }, /absolute/],
    [{ path: '/x', redirectTo: 'http://a.b/', status: 200 }, /3xx/],
    [{ path: '/x', connection: 'close' }, /"reset" or "hang"/],
    [{ path: '/x', connection: 'reset', status: 500 }, /no reply/],
  ])('refuses the malformed transport rule %j', async (rule, message) => {
    const reply = await api(ctx.url, '/__sandbox/faults', { body: rule });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toMatch(message);
  });
});

describe('the request log and resets', () => {
  it('records every platform request with lower-case headers, query and body, but no control call', async () => {
    // Empties the log through a control call, which must not appear in it either, so the two
    // platform requests below are the complete list.
    await api(ctx.url, '/__sandbox/requests', { method: 'DELETE' });
    const token = await login(ctx.url);
    await api(ctx.url, '/api/v1/message/list?page=2', {
      token,
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    const log = (await api(ctx.url, '/__sandbox/requests')).json;
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/login',
      'GET /api/v1/message/list',
    ]);
    const [signIn, list] = log;
    expect(signIn.bodyJson).toEqual({ email: DEMO_ACCOUNTS.demo, password: DEMO_PASSWORD });
    expect(signIn.headers['content-type']).toBe('application/json; charset=utf-8');
    // Query values stay text, so page is "2" and not a number. The path is logged without the
    // query, which rawUrl keeps.
    expect(list.query).toEqual({ page: '2' });
    expect(list.rawUrl).toBe('/api/v1/message/list?page=2');
    expect(list.headers.authorization).toBe(token);
    expect(list.headers.origin).toBe('http://127.0.0.1:8081');
    expect(list.bodyJson).toBeUndefined();
  });

  it('puts the data back as seeded and clears faults and log on reset', async () => {
    const token = await login(ctx.url);
    // Comparing the hashes before and after shows that the reset rebuilds the same billings in the
    // same order, not just the same number of them.
    const seededHashes = ctx.sandbox.state.billings.map((b) => b.hashId);
    // Changes the data and adds a fault first, so that the reset has something to undo in each
    // place checked below.
    await api(ctx.url, '/api/v1/message/update/markAllRead', { token, body: 'null' });
    ctx.sandbox.faults.add({ path: '/api/v1/logged', status: 500 });
    expect((await api(ctx.url, '/__sandbox/reset', { method: 'POST' })).status).toBe(200);
    expect(ctx.sandbox.requests).toHaveLength(0);
    expect(ctx.sandbox.state.billings.map((b) => b.hashId)).toEqual(seededHashes);
    expect(ctx.sandbox.state.messages.some((m) => !m.read)).toBe(true);
    // Sessions survive a reset; the fault does not.
    expect((await api(ctx.url, '/api/v1/logged', { token })).status).toBe(200);
  });
});

describe('request limits', () => {
  // Builds arrays inside arrays: nested(2) gives "[[]]", two levels deep.
  const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
  // A login body of exactly `bytes` bytes, its password padded with brackets (inside a string they nest nothing).
  const loginOfSize = (bytes: number) => {
    // The length of the body with an empty password is subtracted from the target, and the rest is
    // filled with brackets. This counts characters as bytes, so the e-mail must be plain ASCII,
    // and a target shorter than the shell would make repeat throw.
    const shell = JSON.stringify({ email: DEMO_ACCOUNTS.demo, password: '' });
    return JSON.stringify({
      email: DEMO_ACCOUNTS.demo,
      password: '['.repeat(bytes - shell.length),
    });
  };
  // Reads the log through the control endpoint, which also shows that whatever was logged can
  // still be serialised.
  const logged = async () => (await api(ctx.url, '/__sandbox/requests')).json as unknown[];
  // These move tens of megabytes through the sandbox and back: on a loaded
  // machine that takes longer than Jest's default 5 s.
  const HEAVY_MS = 30_000;

  // The surrounding object counts as a level: 63 arrays inside it make 64, which is parsed and
  // fails only because the e-mail is not text (422), while 64 arrays make 65 and are refused with
  // 400. Both size rows sit right at the limit, so an error of one byte in the comparison would
  // show.
  it.each([
    ['a body of exactly 1 MB', 401, loginOfSize(MAX_BODY_BYTES)],
    ['a body one byte over 1 MB', 413, loginOfSize(MAX_BODY_BYTES + 1)],
    ['a 40 MB body', 413, loginOfSize(40 * MAX_BODY_BYTES)],
    ['JSON nested 64 levels', 422, `{"email":${nested(63)}}`],
    ['JSON nested 65 levels', 400, `{"email":${nested(64)}}`],
    ['JSON nested 100,000 levels', 400, nested(100_000)],
    ['brackets inside a string', 401, JSON.stringify({ email: 'x', password: nested(100) })],
  ])(
    'answers %s with %i and keeps answering',
    async (_, status, body) => {
      const reply = await api(ctx.url, '/api/v1/login', { body });
      expect(reply.status).toBe(status);
      expect(typeof reply.json.message).toBe('string');
      // A refused request is not in the log, and the log still reads back.
      const log = await logged();
      // Bodies that are too large or do not get through parsing leave no entry; those that reach
      // the sign-in handler, even to be turned down, leave one.
      expect(log).toHaveLength(status === 413 || status === 400 ? 0 : 1);
      // A second, small request proves that the server survived the first one.
      expect((await api(ctx.url, '/api/v1/login', { body: loginOfSize(100) })).status).toBe(401);
    },
    HEAVY_MS,
  );

  it(
    'takes a control call far over 1 MB, up to its own limit',
    async () => {
      // Eight times the limit for platform requests, yet accepted as part of a fault rule. The
      // whole text must then come back unchanged as the faulted reply.
      const body = JSON.stringify({ page: 'x'.repeat(8 * MAX_BODY_BYTES) });
      const added = await api(ctx.url, '/__sandbox/faults', {
        body: { path: '/api/v1/logged', body },
      });
      expect(added.status).toBe(201);
      const token = await login(ctx.url);
      expect((await api(ctx.url, '/api/v1/logged', { token })).text).toBe(body);
      // This text alone is as long as the limit, so the JSON around it takes the request over.
      const over = 'x'.repeat(MAX_CONTROL_BODY_BYTES);
      const refused = await api(ctx.url, '/__sandbox/faults', { body: { path: '/x', body: over } });
      expect(refused.status).toBe(413);
    },
    HEAVY_MS,
  );

  it('refuses an oversized body sent in chunks, with no declared length', async () => {
    // Five chunks of 256 KiB make 1,310,720 bytes, over the 1 MB limit, whereas each single chunk
    // is well below it. Only a running total can catch this.
    const chunk = new Uint8Array(256 * 1024).fill(0x20);
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The sixth pull closes the stream in place of sending a chunk, which is why sent ends at
        // 6 for five chunks.
        if (sent === 5) controller.close();
        else controller.enqueue(chunk);
        sent += 1;
      },
    });
    // A stream has no known length, so no Content-Length is sent. Node's fetch requires duplex
    // "half" for a stream as body, and the cast is there for that option.
    const reply = await fetch(`${ctx.url}/api/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(reply.status).toBe(413);
    // The stream was read to its end although the body was refused, so the client got a proper 413
    // and not a broken connection.
    expect(sent).toBe(6);
    expect(await logged()).toHaveLength(0);
  });

  it('keeps only the latest requests in the log', async () => {
    const total = REQUEST_LOG_SIZE + 5;
    // Numbering the requests makes the survivors identifiable. They are awaited one at a time so
    // that the log order matches n.
    for (let n = 1; n <= total; n += 1) await api(ctx.url, `/cep/ws/01310100/json/?n=${n}`);
    const log = (await logged()) as { query: { n: string } }[];
    expect(log).toHaveLength(REQUEST_LOG_SIZE);
    // Five more requests than the log holds push out 1 to 5, which leaves 6 as the oldest entry
    // and the total as the newest.
    expect(log[0].query.n).toBe('6');
    expect(log[log.length - 1].query.n).toBe(String(total));
    expect(ctx.sandbox.requests).toHaveLength(REQUEST_LOG_SIZE);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the headers and methods the app sends', async () => {
    // Sent without a token, as browsers do for a preflight, so it must be answered ahead of any
    // session check.
    const reply = await api(ctx.url, '/api/v1/client/update-profile', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-csrf-token,idempotency-key',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
    // Header names are case-insensitive, so the list is lowered before comparing. A missing header
    // becomes an empty text and fails the expectation below instead of throwing here.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'accept',
        'authorization',
        'x-csrf-token',
        'origin',
        'idempotency-key',
      ]),
    );
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
    // A journey counting the app's requests to a path must not see the browser's preflight.
    expect(ctx.sandbox.requests.filter((r) => r.path === '/api/v1/client/update-profile')).toEqual(
      [],
    );
  });

  it('adds the allowed origin to every reply, refusals included', async () => {
    // No token is sent, so this is a refusal. Without the CORS header a browser would hide the 401
    // from the app and report only a network error.
    const withOrigin = await api(ctx.url, '/api/v1/logged', {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(withOrigin.status).toBe(401);
    expect(withOrigin.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // With no Origin to echo, the header falls back to "*".
    const withoutOrigin = await api(ctx.url, '/cep/ws/01001000/json/');
    expect(withoutOrigin.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('postal-code service', () => {
  // The address fields that a successful lookup returns and an unknown code must lack.
  const KEYS = ['logradouro', 'bairro', 'localidade', 'uf'];

  // The code may be sent with or without its hyphen, but the reply always writes it as 01310-100.
  it.each(['01310100', '01310-100'])('finds a known code written as %s', async (cep) => {
    const reply = await api(ctx.url, `/cep/ws/${cep}/json/`);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  it('answers an unknown code with 200 and none of the address keys', async () => {
    // Eight digits are well formed, so an unknown code is not an HTTP error. Callers have to look
    // at the body, not the status, to notice the miss.
    const reply = await api(ctx.url, '/cep/ws/99999999/json/');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ erro: true });
    for (const key of KEYS) expect(reply.json).not.toHaveProperty(key);
  });

  // One digit too few, one too many, letters, and a hyphen after the fourth digit instead of the
  // fifth. Such codes get 400, unlike well-formed unknown ones.
  it.each(['1234567', '013101000', 'abcdefgh', '0131-0100'])(
    'answers a malformed code %s with 400',
    async (cep) => {
      expect((await api(ctx.url, `/cep/ws/${cep}/json/`)).status).toBe(400);
    },
  );
});
