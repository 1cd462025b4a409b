/*
 * Checks the request for a billing's payment options and the model decoded from the reply, using a
 * local sandbox server. The normal case takes real hashes from the sandbox state, while the
 * failing ones mostly pass placeholders and let an added fault or a dead address decide the
 * outcome. Rejections are turned into text by `fail`, so the error cases can compare strings. The
 * last case redirects the shared configuration and has to put it back.
 */
import { withSandbox } from '../../../test/sandbox';
import { useSandboxConfig } from '../../../test/testConfig';
import { CreatePaymentRepository } from './CreatePaymentRepository';

const env = withSandbox();
const PATH = '/api/v1/client/paymentCreate';

/** The showcase company and one of its billings, found by name as the seed writes them. */
function showcase(description: string) {
  const company = env.sandbox.state.companies.find(
    (c) => c.fantasyName === 'Conecta Fibra Internet',
  )!;
  // The description must match the seed exactly; otherwise `find` gives undefined and reading
  // `hashId` below throws.
  const billing = env.sandbox.state.billings.find((b) => b.description === description)!;
  return { companyHash: company.hashId, chargeHash: billing.hashId };
}

/**
 * Turns both outcomes into text. A call that unexpectedly succeeds gives `resolved`, which matches
 * none of the expected errors, so it cannot pass as a failure.
 */
const fail = (promise: Promise<unknown>) => promise.then(() => 'resolved', String);

describe('CreatePaymentRepository.getPaymentData', () => {
  it('asks with the company first, then the billing, and the four common headers', async () => {
    const token = await env.signIn();
    const { companyHash, chargeHash } = showcase('Upgrade para 1 Giga - pró-rata');
    const model = await new CreatePaymentRepository().getPaymentData(companyHash, chargeHash);

    const sent = env.sandbox.requests.at(-1)!;
    expect(sent.method).toBe('GET');
    // Comparing the raw address as one string pins the order of the two parameters as well as
    // their values.
    expect(sent.rawUrl).toBe(`${PATH}?hash_company_id=${companyHash}&hash_charge_id=${chargeHash}`);
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: token,
      origin: 'http://127.0.0.1:8081',
    });
    // A pending billing of 200.00 with a 10% offer, nothing paid yet.
    expect(model).toEqual({
      max: '200.00',
      min: expect.any(String),
      proposal: { discharge_amount: '180.00', offer_percentage: '10.00' },
      totalPending: '200.00',
      methods: expect.arrayContaining([{ code: 'pix' }, { code: 'credit_card' }]),
    });
  });

  it('escapes the values as a standard query', async () => {
    await env.signIn();
    // The outcome is ignored, since made-up hashes may be refused; what counts is the request that
    // was recorded. A space must become `%20`, not `+`, and `ç` its two UTF-8 bytes, `%C3%A7`.
    await fail(new CreatePaymentRepository().getPaymentData('a b&c=d', 'ç/?#'));
    expect(env.sandbox.requests.at(-1)!.rawUrl).toBe(
      `${PATH}?hash_company_id=a%20b%26c%3Dd&hash_charge_id=%C3%A7%2F%3F%23`,
    );
  });

  it('sends nothing and fails when no token is stored', async () => {
    await expect(fail(new CreatePaymentRepository().getPaymentData('x', 'y'))).resolves.toMatch(
      /MissingTokenError/,
    );
    expect(env.sandbox.requests).toEqual([]);
  });

  it.each([
    [401, 'Exception: Exception: Unauthorized'],
    [422, 'Exception: Exception: Unable to create payment'],
    [201, 'Exception: Exception: Unable to create payment'],
    [500, 'Exception: Exception: Unable to create payment'],
  ])('turns a %i into %j and logs it twice', async (status, text) => {
    await env.signIn();
    const { companyHash, chargeHash } = showcase('Upgrade para 1 Giga - pró-rata');
    // A 422 body with a message is still not read by this endpoint.
    env.sandbox.faults.add({ path: PATH, status, body: '{"message":"Valor inválido"}' });
    await expect(
      fail(new CreatePaymentRepository().getPaymentData(companyHash, chargeHash)),
    ).resolves.toBe(text);
    expect(env.log).toHaveLength(2);
    expect(env.log[1]).toMatch(/^Stacktrace: /);
  });

  // These replies get past the status check, so the errors come from reading the body. `[]` is
  // valid JSON and still fails, because the reply has to be an object.
  it.each([
    ['"min" as a number', JSON.stringify({ min: 10, methods: [] }), /DecodeError: "min"/],
    [
      '"max_fraction" as a number',
      JSON.stringify({ max_fraction: 1, methods: [] }),
      /"max_fraction"/,
    ],
    ['a body that is not JSON', 'not json', /SyntaxError/],
    ['a JSON list', '[]', /Expected a JSON object/],
  ])('fails on a 200 with %s', async (_, body, pattern) => {
    await env.signIn();
    env.sandbox.faults.add({ path: PATH, status: 200, body });
    await expect(fail(new CreatePaymentRepository().getPaymentData('x', 'y'))).resolves.toMatch(
      pattern,
    );
  });

  it('fails on a dead network', async () => {
    // Signing in must come before the address is changed: without a stored token the call would
    // fail before it used the network.
    await env.signIn();
    // Nothing listens on port 1 of the loopback.
    useSandboxConfig('http://127.0.0.1:1');
    // The `finally` restores the sandbox address even when the expectation fails, so later cases
    // do not inherit the dead one.
    try {
      await expect(fail(new CreatePaymentRepository().getPaymentData('x', 'y'))).resolves.toMatch(
        /^Exception: /,
      );
    } finally {
      useSandboxConfig(env.sandbox.url);
    }
  });
});
