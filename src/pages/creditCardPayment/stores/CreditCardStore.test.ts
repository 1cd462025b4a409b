/*
 * Runs finishPayment against a sandbox platform and checks the outcome, the requests that arrived
 * and what is left in the log and the store. A run first creates the payment with a POST and then
 * asks for its detail. Faults set on one path or the other bring about the failures, and the
 * request count tells how far the run got before it settled on success, failed or doubtful.
 */
import type { FaultRule } from '../../../../sandbox/faults';
import { HttpClient } from '../../../data/http/HttpClient';
import { CreditCardPaymentRepository } from '../../../data/repositories/CreditCardPaymentRepository';
import { FinishCreditCardPaymentRepository } from '../../../data/repositories/FinishCreditCardPaymentRepository';
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { CreditCardStore, type CardPayment } from './CreditCardStore';

const env = withSandbox();

const PAYMENT = '/api/v1/client/payment';
const DETAIL = '/api/v1/client/paymentDetail/';
/**
 * The cases decided by a fault use this number, so that the card itself is not what causes their
 * outcome.
 */
const APPROVED = '4111 1111 1111 1111';

function payment(cardNumber: string): CardPayment {
  // The hashes are taken from the sandbox's own state, so the payment names a billing it knows.
  // The description must match exactly: without a match, find gives undefined and reading
  // companyHashId below throws.
  const billing = env.sandbox.state.billings.find(
    (b) => b.description === 'Fibra 500 Mega - fatura 06/2025',
  )!;
  // The amount has a no-break space after the currency sign, the character that the receipt text
  // replaces with a plain one.
  return {
    document: '12345678909',
    amount: 'R$\u00a0129,90',
    companyHashId: billing.companyHashId,
    chargeHashId: billing.hashId,
    zipcode: '',
    address: '',
    numberAddress: '',
    complementAddress: ',',
    district: '',
    city: '',
    state: '',
    cardNumber,
    expiry: '12/39',
    cvv: '987',
    holderName: 'TITULAR DO CARTAO',
    country: '',
  };
}

describe('CreditCardStore.finishPayment', () => {
  it('sends the payment as credit_card with id 2, then confirms that payment', async () => {
    await env.signIn();
    const store = new CreditCardStore();
    const sent = payment('4111 1111 1111 1111');
    await store.finishPayment(fakeContext().context, sent);

    expect(store.errorMessage.value).toBe('');
    expect(store.outcome.value).toBe('success');
    expect(store.isLoading.value).toBe(false);
    const billing = env.sandbox.state.billings.find((b) => b.hashId === sent.chargeHashId)!;
    // The last entry is taken as the payment this run created. Its hash must turn up in the
    // confirmation's path below, which shows that the store asked about this payment and not
    // another one of the billing.
    const created = billing.payments.at(-1)!;
    expect(created).toMatchObject({ method: 'credit_card', status: 'paid' });
    // The whole list is compared in order, so a second POST, a skipped confirmation or an extra
    // request fails the test. The sign-in must therefore leave no entry in it.
    expect(env.sandbox.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${PAYMENT}`,
      `GET ${DETAIL}${created.hashId}`,
    ]);
    const body = env.sandbox.requests[0].bodyJson as Record<string, string>;
    // The id travels as the string "2", not as a number.
    expect([body.method, body.method_id]).toEqual(['credit_card', '2']);
  });

  it('keeps the card out of the log and the store when the card is declined', async () => {
    await env.signIn();
    const store = new CreditCardStore();
    const number = '4000 0000 0000 0002';
    await store.finishPayment(fakeContext().context, payment(number));
    expect(store.outcome.value).toBe('failed');
    expect(store.errorMessage.value).toBe(
      'Exception: Exception: Unable to finish credit card payment',
    );
    // Serialising the store looks through its fields without naming them, so card data kept in a
    // field added later can be caught too.
    const traces = [env.log.join('\n'), JSON.stringify(store)];
    for (const text of traces) {
      expect(text).not.toContain(number);
      // The number is looked for both with its spaces and without them, as either form could end
      // up in a trace.
      expect(text).not.toContain(number.replace(/ /g, ''));
      expect(text).not.toContain('987');
      expect(text).not.toContain('TITULAR DO CARTAO');
    }
  });

  // An undefined status leaves the key out altogether: reply(undefined) gives a payment with
  // hash_id only, while reply(3) keeps a status that is not a string.
  const reply = (status: unknown) =>
    JSON.stringify({ payment: { hash_id: 'p1', ...(status === undefined ? {} : { status }) } });

  // Each case: the card, faults on the creation and on the confirmation, the
  // outcome, and how many requests reached the platform.
  it.each<[string, string, Omit<FaultRule, 'path'>[], Omit<FaultRule, 'path'>[], string, number]>([
    ['a declined card', '4000 0000 0000 0002', [], [], 'failed', 1],
    ['insufficient funds', '4000 0000 0000 9995', [], [], 'failed', 1],
    ['a creation refused with 500', APPROVED, [{ status: 500 }], [], 'failed', 1],
    [
      'a creation answered 200 with status "error"',
      APPROVED,
      [{ body: reply('error') }],
      [],
      'failed',
      1,
    ],
    [
      'a creation answered 200 with status "cancelled"',
      APPROVED,
      [{ body: reply('cancelled') }],
      [],
      'failed',
      1,
    ],
    ['a creation whose connection is cut', APPROVED, [{ connection: 'reset' }], [], 'doubtful', 1],
    ['a creation never answered', APPROVED, [{ connection: 'hang' }], [], 'doubtful', 1],
    [
      'a creation answered by a redirect',
      APPROVED,
      [{ status: 307, redirectTo: 'http://127.0.0.1:9/x' }],
      [],
      'doubtful',
      1,
    ],
    [
      'a creation answered 200 with garbage',
      APPROVED,
      [{ body: '<html>', contentType: 'text/html' }],
      [],
      'doubtful',
      1,
    ],
    ['a confirmation refused with 422', '4000 0000 0000 0119', [], [], 'doubtful', 2],
    [
      'a confirmation whose connection is cut',
      APPROVED,
      [],
      [{ connection: 'reset' }],
      'doubtful',
      2,
    ],
    ['a confirmation never answered', APPROVED, [], [{ connection: 'hang' }], 'doubtful', 2],
    ['a confirmation answered 503', APPROVED, [], [{ status: 503 }], 'doubtful', 2],
    ['a confirmation answered 204', APPROVED, [], [{ status: 204 }], 'doubtful', 2],
    ['a confirmation answered 429', APPROVED, [], [{ status: 429 }], 'doubtful', 2],
    [
      'a confirmation answered 200 with garbage',
      APPROVED,
      [],
      [{ body: 'not json' }],
      'doubtful',
      2,
    ],
    [
      'a confirmation answered 200 without a payment',
      APPROVED,
      [],
      [{ body: '{"unexpected":true}' }],
      'doubtful',
      2,
    ],
    ['a confirmation naming status "error"', APPROVED, [], [{ body: reply('error') }], 'failed', 2],
    [
      'a confirmation naming status "pending"',
      APPROVED,
      [],
      [{ body: reply('pending') }],
      'doubtful',
      2,
    ],
    [
      'a confirmation naming a status of another type',
      APPROVED,
      [],
      [{ body: reply(3) }],
      'doubtful',
      2,
    ],
    ['a confirmation naming no status', APPROVED, [], [{ body: reply(undefined) }], 'success', 2],
    [
      'a creation "pending" whose confirmation names none',
      APPROVED,
      [{ body: reply('pending') }],
      [{ body: reply(undefined) }],
      'doubtful',
      2,
    ],
  ])('tells %s apart', async (_case, number, onCreation, onConfirmation, outcome, count) => {
    await env.signIn();
    // The cases leave the path out of their faults, and it is added here. The creation has a fixed
    // path; the confirmation's ends in a wildcard, because the payment's hash is not known before
    // the run.
    for (const fault of onCreation) env.sandbox.faults.add({ path: PAYMENT, ...fault });
    for (const fault of onConfirmation) env.sandbox.faults.add({ path: `${DETAIL}*`, ...fault });
    // A request that is never answered ends only by this limit, so 400 ms keeps the hanging cases
    // short. Both repositories get such a client, since either step can hang.
    const quick = () => new HttpClient(undefined, { timeoutMs: 400 });
    const store = new CreditCardStore(
      new FinishCreditCardPaymentRepository(quick()),
      new CreditCardPaymentRepository(quick()),
    );
    await store.finishPayment(fakeContext().context, payment(number));
    // The last two cases differ only in the creation's answer: a confirmation without a status is
    // a success after a normal creation, but stays doubtful when the creation said "pending".
    expect(store.outcome.value).toBe(outcome);
    expect(store.isLoading.value).toBe(false);
    // The count separates runs with the same outcome: a connection cut at the creation is doubtful
    // after 1 request, one cut at the confirmation after 2. It also shows that a doubtful creation
    // is not sent again, which could charge the card twice.
    expect(env.sandbox.requests).toHaveLength(count);
  });

  it('sends a refused session to the login screen', async () => {
    await env.signIn();
    // Set after the sign-in, so there is a session and it is the payment request that gets the
    // 401.
    env.sandbox.faults.add({ path: PAYMENT, status: 401 });
    const screen = fakeContext();
    await new CreditCardStore().finishPayment(screen.context, payment('4111 1111 1111 1111'));
    // The full list of navigation calls is compared: one reset to the login screen, with no other
    // step before or after it.
    expect(screen.calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
  });
});
