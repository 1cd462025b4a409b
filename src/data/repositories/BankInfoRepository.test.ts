/*
 * Covers loading and changing a client's bank account against a sandbox server. The two calls are
 * linked by a token: the load supplies it, as the bare data of a 404 or inside the record of a
 * 200, and the change sends it back in a header. Fault cases show that the same status can mean
 * different things to each call.
 */
import { withSandbox } from '../../../test/sandbox';
import { BankInfoRepository, type BankChange } from './BankInfoRepository';

const env = withSandbox();

/**
 * The spaces around the pix key are deliberate: they show that the value is sent and stored
 * untrimmed.
 */
const change: BankChange = {
  bank: 'Nubank',
  agency: '0001-9',
  account: '1234567-8',
  pix: ' chave@pix.com ',
  holder: 'Mariana Costa Albuquerque',
  cpf: '12345678909',
};

/**
 * The spread comes after "hash_id", so a case may override it. The token defaults to "tok" only
 * when the argument is left out or undefined; null goes through as null.
 */
const bankReply = (bank: Record<string, unknown>, csrf: unknown = 'tok') =>
  JSON.stringify({ csrf, bank: { hash_id: 'b1', ...bank } });

describe('BankInfoRepository.getBankData', () => {
  it('answers 404 with the registration token for a client without an account', async () => {
    await env.signIn();
    const reply = await new BankInfoRepository().getBankData();
    expect(reply.status).toBe(404);
    // On a 404 the data is the token text itself, not a record, so callers must look at the status
    // before using it.
    expect(reply.data).toEqual(expect.any(String));
    const sent = env.sandbox.requests.at(-1)!;
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/api/v1/bank');
    expect(sent.headers.authorization).toEqual(expect.any(String));
    expect(sent.headers.origin).toBe('http://127.0.0.1:8081');
  });

  it('decodes a registered account with a 200', async () => {
    await env.signIn('conta.bancaria@brivora.com.br');
    const reply = await new BankInfoRepository().getBankData();
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ agency: '0001', account: '98765432-1' });
    expect((reply.data as { csrf: string }).csrf).toEqual(expect.any(String));
  });

  it('decodes absent and null members as absent', async () => {
    await env.signIn();
    env.sandbox.faults.add({
      path: '/api/v1/bank',
      status: 200,
      body: bankReply({ bank: null, pix: 'k' }),
    });
    const reply = await new BankInfoRepository().getBankData();
    // The reply's "hash_id" of "b1" is not part of the result, yet a null one fails the load in
    // the cases below. Members listed as undefined would also match if missing.
    expect(reply.data).toEqual({
      account: undefined,
      agency: undefined,
      bank: undefined,
      pix: 'k',
      holder: undefined,
      csrf: 'tok',
    });
  });

  it.each([
    ['a 500', { status: 500 }, 'Unable to load bank data'],
    ['a 402, which is no refusal on the load', { status: 402 }, 'Unable to load bank data'],
    ['a 401', { status: 401 }, 'Unauthorized'],
    [
      'a 200 without "csrf"',
      { status: 200, body: JSON.stringify({ bank: { hash_id: 'b' } }) },
      '"csrf"',
    ],
    [
      'a 200 with a null "hash_id"',
      { status: 200, body: JSON.stringify({ csrf: 'c', bank: { hash_id: null } }) },
      '"hash_id"',
    ],
    ['a 200 with a number account', { status: 200, body: bankReply({ account: 12 }) }, '"account"'],
    ['a 200 without "bank"', { status: 200, body: '{"csrf":"c"}' }, '"bank"'],
    ['a 404 whose body is a list', { status: 404, body: '[]' }, 'Expected a JSON object'],
  ])('fails on %s', async (_name, fault, text) => {
    await env.signIn();
    // Limiting the fault to GET leaves other methods on the same path unaffected.
    env.sandbox.faults.add({ path: '/api/v1/bank', method: 'GET', ...fault });
    await expect(new BankInfoRepository().getBankData().catch(String)).resolves.toContain(text);
    expect(env.log).toHaveLength(2);
  });
});

describe('BankInfoRepository.changeBankInfo', () => {
  it('registers the account with the token of the 404, in the body order, untrimmed', async () => {
    await env.signIn();
    const repository = new BankInfoRepository();
    // The load has to come first, since the change needs the token it returns.
    const { data: token } = await repository.getBankData();
    await repository.changeBankInfo(token as string, change);
    const sent = env.sandbox.requests.at(-1)!;
    expect(sent.headers['x-csrf-token']).toBe(token);
    // toEqual ignores the order of object keys, so the order is checked separately on the list of
    // names.
    expect(Object.keys(sent.bodyJson as object)).toEqual([
      'bank',
      'agency',
      'account',
      'pix',
      'holder',
      'cpf',
    ]);
    expect(sent.bodyJson).toEqual(change);
    // Loading again shows that the account was stored: the answer moves from 404 to 200.
    const after = await repository.getBankData();
    expect(after.status).toBe(200);
    expect(after.data).toMatchObject({ bank: 'Nubank', agency: '0001-9', pix: ' chave@pix.com ' });
  });

  // A 402 counts as a refusal here, unlike on the load, and a 201 fails although it is a success
  // code in HTTP.
  it.each([
    [401, 'Unauthorized'],
    [402, 'Unauthorized'],
    [201, 'Unable to change user bank data.'],
    [419, 'Unable to change user bank data.'],
  ])('maps a %i to %j', async (status, text) => {
    await env.signIn();
    env.sandbox.faults.add({ path: '/api/v1/bank', method: 'POST', status });
    await expect(new BankInfoRepository().changeBankInfo('x', change).catch(String)).resolves.toBe(
      `Exception: Exception: ${text}`,
    );
  });

  it('is refused by the platform without a valid token', async () => {
    await env.signIn();
    // No fault is injected here, so the refusal comes from the sandbox's own answer to the empty
    // token.
    await expect(new BankInfoRepository().changeBankInfo('', change).catch(String)).resolves.toBe(
      'Exception: Exception: Unable to change user bank data.',
    );
  });
});
