/*
 * Runs payment creation against a sandbox platform whose requests and state the tests read
 * directly, so they can compare what was sent, what was recorded and what came back. One helper
 * picks a seeded billing, another sends a payment on it, and a test must sign in before that call
 * can get through. Failures are compared as text, where the number of "Exception:" prefixes tells
 * a refusal from a decoding error. The second group covers the intent key and the configurable
 * header that carries it.
 */
import { testExtra } from '../../../test/mocks/expoConstants';
import { withSandbox } from '../../../test/sandbox';
import { FinishPaymentRepository } from './FinishPaymentRepository';

const env = withSandbox();

const PAYMENT_PATH = '/api/v1/client/payment';

/** The showcase billing "Fibra 500 Mega - fatura 06/2025": pending, R$ 129,90, no fixed method. */
function openBilling() {
  // This is the sandbox's own billing object, not a copy, so a payment recorded later shows up in
  // its list without a second lookup.
  const billing = env.sandbox.state.billings.find(
    (b) => b.description === 'Fibra 500 Mega - fatura 06/2025',
  )!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === billing.clientHashId)!;
  return { billing, companyHashId: billing.companyHashId, document: client.document };
}

const create = (amount = 'R$\u00a0123,45', method = 'pix', methodId = '7', intentKey?: string) => {
  const { billing, companyHashId, document } = openBilling();
  return new FinishPaymentRepository().finishPayment(
    amount,
    document,
    billing.hashId,
    companyHashId,
    method,
    methodId,
    intentKey,
  );
};

describe('FinishPaymentRepository.finishPayment', () => {
  it('posts the six keys in order, all texts, and records a pending payment on the billing', async () => {
    const token = await env.signIn();
    const { billing, companyHashId, document } = openBilling();
    const created = await create();

    const sent = env.sandbox.requests.filter((r) => r.path === PAYMENT_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers.authorization).toBe(token);
    expect(sent[0].headers.accept).toBe('application/json');
    // Comparing the list of entries, not the parsed object, makes the key order count: toEqual on
    // two objects would accept the six keys in any order.
    expect(Object.entries(JSON.parse(sent[0].bodyText))).toEqual([
      ['document', document],
      ['amount', 'R$\u00a0123,45'],
      ['method_id', '7'],
      ['hash_company_id', companyHashId],
      ['hash_charge_id', billing.hashId],
      ['method', 'pix'],
    ]);
    // The newest payment is the last of the list. The amount went out as the text "R$ 123,45" and
    // is kept as 12345 cents.
    const recorded = billing.payments.at(-1)!;
    expect(created).toEqual({ hashId: recorded.hashId, status: 'pending' });
    expect(recorded).toMatchObject({ method: 'pix', status: 'pending', amountCents: 12345 });
  });

  it.each([
    [
      'a 422 with a message',
      422,
      '{"message":"O valor mínimo é R$ 10,00."}',
      'O valor mínimo é R$ 10,00.',
    ],
    ['a 422 with an empty object', 422, '{}', 'Unable to finish payment'],
    ['a 422 whose message is null', 422, '{"message":null}', 'Unable to finish payment'],
    ['a 422 that is not JSON', 422, '<html>', 'Unable to finish payment'],
    ['a 500', 500, '{"message":"boom"}', 'Unable to finish payment'],
    ['a 401', 401, '{}', 'Unauthorized'],
  ])('fails on %s with the nested text', async (_case, status, body, text) => {
    await env.signIn();
    env.sandbox.faults.add({ path: PAYMENT_PATH, status, body });
    // The inner error prints as "Exception: " plus the text and the repository's wrapper adds a
    // second prefix. The log holds the inner error, hence one prefix there, followed by its stack
    // trace.
    await expect(create().catch(String)).resolves.toBe(`Exception: Exception: ${text}`);
    expect(env.log).toEqual([`Exception: ${text}`, expect.stringMatching(/^Stacktrace: /)]);
  });

  it('carries the platform refusal of an amount out of bounds', async () => {
    await env.signIn();
    // 9.999,00 is far above the 129,90 of the billing. The expected text has a no-break space
    // after "R$", and an ordinary blank there would fail the exact match.
    await expect(create('R$\u00a09.999,00').catch(String)).resolves.toBe(
      'Exception: Exception: O valor máximo é R$\u00a0129,90.',
    );
  });

  it.each([
    ['without "payment"', '{"message":"ok"}'],
    ['with "payment" not an object', '{"payment":"abc"}'],
    ['with "hash_id" not a text', '{"payment":{"hash_id":12}}'],
  ])('fails to decode a 200 %s', async (_case, body) => {
    await env.signIn();
    env.sandbox.faults.add({ path: PAYMENT_PATH, status: 200, body });
    await expect(create().catch(String)).resolves.toMatch(/^Exception: DecodeError: /);
  });

  it('sends nothing without a stored token', async () => {
    // The headers are built before the request, so a missing token rejects the call while the
    // request list is still empty.
    await expect(create()).rejects.toThrow();
    expect(env.sandbox.requests).toEqual([]);
  });
});

describe('FinishPaymentRepository.finishPayment with an intent key', () => {
  const KEY = '6b1f9a52-0c3e-4d7a-9e21-5f4c8b7a3d10';

  afterEach(() => {
    // The settings object is shared by the tests, so a header name left in it would change the
    // next one. Deleting the member brings the default back.
    delete testExtra.idempotency_header;
  });

  it('creates one payment for a resend with the same key and gets the same reply', async () => {
    await env.signIn();
    const { billing } = openBilling();
    // Counting first keeps the check independent of payments the billing already has: two sends
    // must add exactly one.
    const before = billing.payments.length;
    const first = await create('R$\u00a0123,45', 'pix', '7', KEY);
    const again = await create('R$\u00a0123,45', 'pix', '7', KEY);
    expect(again).toEqual(first);
    expect(billing.payments).toHaveLength(before + 1);
    expect(billing.payments.at(-1)!.hashId).toBe(first.hashId);
  });

  it('fails with the platform refusal when the key comes back with another amount', async () => {
    await env.signIn();
    const { billing } = openBilling();
    const before = billing.payments.length;
    await create('R$\u00a0123,45', 'pix', '7', KEY);
    // 100,00 is within the 129,90 limit, so the refusal comes from the reused key and not from the
    // amount, as the matched text confirms.
    await expect(create('R$\u00a0100,00', 'pix', '7', KEY).catch(String)).resolves.toMatch(
      /^Exception: Exception: .*chave de idempotência/,
    );
    expect(billing.payments).toHaveLength(before + 1);
  });

  it.each([
    ['the default header', undefined, KEY, { 'idempotency-key': KEY }],
    ['a header of its own', 'X-Payment-Intent', KEY, { 'x-payment-intent': KEY }],
    ['the header turned off', '', KEY, {}],
    ['no key', undefined, undefined, {}],
  ])('sends the key under %s', async (_case, header, key, expected) => {
    // An undefined header leaves the setting out altogether, which is how the default name gets
    // tested.
    if (header !== undefined) testExtra.idempotency_header = header;
    await env.signIn();
    await create('R$\u00a0123,45', 'pix', '7', key);
    const [sent] = env.sandbox.requests.filter((r) => r.path === PAYMENT_PATH);
    // Filtering on both words catches a key sent under two names at once: with a header of its
    // own, the default one must be gone. Names arrive in lower case, so "X-Payment-Intent" is
    // looked up as "x-payment-intent".
    const keyHeaders = Object.fromEntries(
      Object.entries(sent.headers).filter(
        ([name]) => name.includes('idempotency') || name.includes('intent'),
      ),
    );
    expect(keyHeaders).toEqual(expected);
  });
});
