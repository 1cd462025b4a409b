/*
 * Drives three payment stores through one suite: a test signs a client in, starts a payment of the
 * combined billing, then reads the outcome from the store's observables and from the sandbox. The
 * sandbox answers the calls, records them in order and holds the billings, so what was sent can be
 * compared with what was stored. Faults added before the payment starts change the replies. A last
 * block covers the invoice store alone, which refuses details without a code.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import type { ScreenContext } from '../../../utils/navigation/ScreenContext';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { InvoicePaymentStore } from '../../invoicePayment/stores/InvoicePaymentStore';
import { TicketPaymentStore } from '../../ticketPayment/stores/TicketPaymentStore';
import { PixPaymentStore } from '../../pixPayment/stores/PixPaymentStore';

const env = withSandbox();

/**
 * No trailing slash here, while the detail path ends in one because a payment hash or a * is
 * appended to it.
 */
const PAYMENT = '/api/v1/client/payment';
const DETAIL = '/api/v1/client/paymentDetail/';
/** A detail holding every code a payment screen shows. */
const CODES = {
  document_hash: '00020101',
  document_url: 'https://pagamentos.example/doc',
  digitable_line: '12345.67890 12345.678901',
  qrcode_img: 'https://pagamentos.example/qr.png',
};
/**
 * The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the fourth
 * is its variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** What the three stores share: they create a payment, then fetch its details. */
type PaymentStore = {
  isLoading: ObservableValue<boolean>;
  /**
   * Empty as long as nothing has failed, so the tests take '' as success.
   */
  errorMessage: ObservableValue<string>;
  /**
   * Stays undefined when either request fails or its reply is refused.
   */
  data: ObservableValue<unknown>;
  dispose(): void;
  start(
    context: ScreenContext,
    amount: string,
    document: string,
    charge: string,
    company: string,
  ): Promise<void>;
};

/**
 * make is a factory rather than an instance, so no test starts with the state another one left in
 * a store.
 */
type Case = { name: string; method: string; methodId: string; make(): PaymentStore };

/** A store seen through the shared contract: its data, and how it starts a payment. */
function contract(
  store: Omit<PaymentStore, 'data' | 'start'>,
  data: ObservableValue<unknown>,
  start: PaymentStore['start'],
): PaymentStore {
  // Object.assign writes onto the store and returns that same object, so the observables and
  // dispose remain the store's own. A member of the store already called data or start would be
  // replaced.
  return Object.assign(store, { data, start });
}

// The three stores that create a payment and then fetch its details share one contract.
const stores: Case[] = [
  {
    name: 'PixPaymentStore',
    method: 'pix',
    methodId: '7',
    make() {
      const store = new PixPaymentStore();
      return contract(store, store.pixData, (...args) => store.finishPayment(...args));
    },
  },
  {
    name: 'TicketPaymentStore',
    method: 'ticket',
    methodId: '4',
    make() {
      const store = new TicketPaymentStore();
      // This finishPayment takes one more argument after the five shared ones, so the wrapper
      // supplies it.
      return contract(store, store.ticketData, (...args) => store.finishPayment(...args, 'ticket'));
    },
  },
  {
    name: 'InvoicePaymentStore',
    method: 'invoice',
    methodId: '12',
    make() {
      const store = new InvoicePaymentStore();
      return contract(store, store.invoiceData, (...args) => store.finishPayment(...args));
    },
  },
];

/** Signs the client in; the combined billing, with the client's document. */
async function combinedBilling() {
  await env.signIn();
  // The record is live: tests read its payments after the call and find the new one at the end.
  const billing = env.sandbox.state.billings.find(
    (b) => b.description === 'Fatura combinada - Internet + TV',
  )!;
  const client = env.sandbox.state.clients.find((c) => c.hashId === billing.clientHashId)!;
  return { billing, document: client.document };
}

/** Starts the store's payment of `amount` of the combined billing (on a screen still shown). */
function pay(
  store: Pick<PaymentStore, 'start'>,
  { billing, document }: Awaited<ReturnType<typeof combinedBilling>>,
  amount: string,
  context = fakeContext().context,
): Promise<void> {
  // The charge hash goes before the company hash. Both are strings, so swapping them would still
  // compile.
  return store.start(context, amount, document, billing.hashId, billing.companyHashId);
}

describe.each(stores)('$name: finishPayment', ({ method, methodId, make }) => {
  it('creates one payment, then fetches the details of that payment', async () => {
    const target = await combinedBilling();
    const { billing } = target;
    const store = make();
    const trace: string[] = [];
    // The listeners must be in place before the payment starts, or the change to loading would be
    // missed.
    store.isLoading.addListener(() => trace.push(`loading ${store.isLoading.value}`));
    store.data.addListener(() => trace.push('data'));

    await pay(store, target, 'R$\u00a0250,00');

    const created = billing.payments.at(-1)!;
    // The amount travels as text and is stored in cents: 250,00 becomes 250 × 100 = 25000.
    expect(created).toMatchObject({ method, status: 'pending', amountCents: 25000 });
    // Comparing the whole list also rules out a repeated POST or a third call.
    expect(env.sandbox.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${PAYMENT}`,
      `GET ${DETAIL}${created.hashId}`,
    ]);
    const body = env.sandbox.requests[0].bodyJson as Record<string, string>;
    expect([body.method, body.method_id, body.amount]).toEqual([
      method,
      methodId,
      'R$\u00a0250,00',
    ]);
    expect(env.sandbox.requests[1].query).toEqual({ hash_company_id: billing.companyHashId });
    // Data must arrive before loading ends. In the other order PaymentBody would find neither
    // loading nor data and draw the failure view for a moment.
    expect(trace).toEqual(['loading true', 'data', 'loading false']);
    expect(store.data.value).toBeDefined();
    expect(store.errorMessage.value).toBe('');
  });

  it('sends the key of its own opening: two stores, two keys', async () => {
    const target = await combinedBilling();
    for (const store of [make(), make()]) {
      await pay(store, target, 'R$\u00a050,00');
      expect(store.errorMessage.value).toBe('');
    }
    const keys = env.sandbox.requests
      .filter((r) => r.method === 'POST')
      .map((r) => r.headers['idempotency-key']);
    // Two matchers in the array also fix the number of POSTs at two.
    expect(keys).toEqual([expect.stringMatching(UUID_V4), expect.stringMatching(UUID_V4)]);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('stops at a refused creation: the reason is recorded, no detail is asked for', async () => {
    const target = await combinedBilling();
    const store = make();
    await pay(store, target, 'R$\u00a01,00');
    // 1,00 is below the minimum of 10,00 that the platform names in its refusal. The doubled
    // prefix is part of the recorded text.
    expect(store.errorMessage.value).toBe('Exception: Exception: O valor mínimo é R$\u00a010,00.');
    expect(store.data.value).toBeUndefined();
    expect(store.isLoading.value).toBe(false);
    expect(env.sandbox.requests.map((r) => r.path)).toEqual([PAYMENT]);
  });

  it('keeps the created payment on the platform when its details fail', async () => {
    const target = await combinedBilling();
    const { billing } = target;
    const before = billing.payments.length;
    // The hash of the payment is unknown until it is created, so the * has to cover it.
    env.sandbox.faults.add({ path: `${DETAIL}*`, status: 500 });
    const store = make();
    await pay(store, target, 'R$\u00a050,00');
    expect(store.errorMessage.value).toMatch(/^Exception: Exception: Unable to create/);
    expect(store.data.value).toBeUndefined();
    // The POST had already succeeded, so a failed GET leaves one more payment on the billing
    // although the store shows none.
    expect(billing.payments).toHaveLength(before + 1);
  });

  // A reply naming the payment refused is no payment to show, on either request;
  // a pending one is the usual state of a code waiting to be paid.
  it.each([
    ['a creation naming status "error"', PAYMENT, { hash_id: 'p1', status: 'error' }, false, 1],
    [
      'a creation naming status "cancelled"',
      PAYMENT,
      { hash_id: 'p1', status: 'cancelled' },
      false,
      1,
    ],
    ['details naming status "error"', `${DETAIL}*`, { ...CODES, status: 'error' }, false, 2],
    [
      'details naming status "cancelled"',
      `${DETAIL}*`,
      { ...CODES, status: 'cancelled' },
      false,
      2,
    ],
    ['details naming status "pending"', `${DETAIL}*`, { ...CODES, status: 'pending' }, true, 2],
    ['details naming no status', `${DETAIL}*`, CODES, true, 2],
  ])('with %s', async (_c, path, payment, shown, count) => {
    const target = await combinedBilling();
    env.sandbox.faults.add({ path, body: JSON.stringify({ payment }) });
    const store = make();
    await pay(store, target, 'R$\u00a050,00');
    // Data and error message must agree: either data with an empty message, or no data with a
    // message. The request count tells where the store stopped, 1 at the creation and 2 at the
    // details.
    expect(store.data.value !== undefined).toBe(shown);
    expect(store.errorMessage.value === '').toBe(shown);
    expect(env.sandbox.requests).toHaveLength(count);
  });

  it.each([
    ['still shown', true, [{ op: 'reset', name: 'LoginView', params: undefined }]],
    ['already closed', false, []],
  ])(
    'sends a refused session to the login screen only while the screen is %s',
    async (_c, shown, calls) => {
      const target = await combinedBilling();
      env.sandbox.faults.add({ path: `${DETAIL}*`, status: 401 });
      const screen = fakeContext();
      // Closed before the payment starts, so both requests run for a screen that is gone.
      if (!shown) screen.close();
      const store = make();
      await pay(store, target, 'R$\u00a050,00', screen.context);
      expect(screen.calls).toEqual(calls);
      // Checked in both cases: a closed screen suppresses the navigation, not the recorded error.
      expect(store.errorMessage.value).toBe('Exception: Exception: Unauthorized');
    },
  );
});

describe('InvoicePaymentStore: an instant slip is paid by its code', () => {
  it.each([
    ['absent', {}],
    ['null', { document_hash: null }],
    ['empty', { document_hash: '' }],
  ])('shows no slip whose code is %s', async (_c, code) => {
    const target = await combinedBilling();
    // An undefined member is left out of the JSON: the absent case.
    const payment = { ...CODES, status: 'pending', document_hash: undefined, ...code };
    env.sandbox.faults.add({ path: `${DETAIL}*`, body: JSON.stringify({ payment }) });
    const store = new InvoicePaymentStore();
    // pay needs nothing but a start function, so the store is passed without the contract wrapper.
    await pay({ start: (...args) => store.finishPayment(...args) }, target, 'R$\u00a050,00');
    expect(store.invoiceData.value).toBeUndefined();
    expect(store.errorMessage.value).not.toBe('');
  });
});
