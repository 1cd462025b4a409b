import { withSandbox } from '../../../test/sandbox';
import { FinishPaymentRepository } from './FinishPaymentRepository';

const env = withSandbox();

const PAYMENT_PATH = '/api/v1/client/payment';

/** The showcase billing "Fibra 500 Mega - fatura 06/2025": pending, R$ 129,90, no fixed method. */
function openBilling() {
  const billing = env.sandbox.state.billings.find(
    (b) => b.description === 'Fibra 500 Mega - fatura 06/2025',
  )!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === billing.clientHashId)!;
  return { billing, companyHashId: billing.companyHashId, document: client.document };
}

const create = (amount = 'R$\u00a0123,45', method = 'pix', methodId = '7') => {
  const { billing, companyHashId, document } = openBilling();
  return new FinishPaymentRepository().finishPayment(
    amount,
    document,
    billing.hashId,
    companyHashId,
    method,
    methodId,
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
    expect(Object.entries(JSON.parse(sent[0].bodyText))).toEqual([
      ['document', document],
      ['amount', 'R$\u00a0123,45'],
      ['method_id', '7'],
      ['hash_company_id', companyHashId],
      ['hash_charge_id', billing.hashId],
      ['method', 'pix'],
    ]);
    const recorded = billing.payments.at(-1)!;
    expect(created).toEqual({ hashId: recorded.hashId });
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
    await expect(create().catch(String)).resolves.toBe(`Exception: Exception: ${text}`);
    expect(env.log).toEqual([`Exception: ${text}`, expect.stringMatching(/^Stacktrace: /)]);
  });

  it('carries the platform refusal of an amount out of bounds', async () => {
    await env.signIn();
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
    await expect(create()).rejects.toThrow();
    expect(env.sandbox.requests).toEqual([]);
  });
});
