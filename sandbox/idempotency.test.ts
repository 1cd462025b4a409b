// Payment creation under an "Idempotency-Key": one payment per key and client,
// over real HTTP, including resends that race the first request.
import { DEMO_ACCOUNTS } from './accounts';
import type { BillingRecord } from './model';
import { api, login, startedSandbox, type ApiReply } from './testSupport';

const ctx = startedSandbox();
let token: string;

// Each test logs in anew. create() reads this variable when it is called, so its default token is
// the one from the current test.
beforeEach(async () => {
  token = await login(ctx.url);
});

const PAYMENT_PATH = '/api/v1/client/payment';
/**
 * Several tests share this key and expect its first use to be handled as new, so no stored key may
 * carry over from one test to the next.
 */
const KEY = '3f0c2b1e-8d4a-4c6e-9b7f-1a2b3c4d5e6f';

function billing(description: string): BillingRecord {
  // Searches the sandbox's current state on each call and returns the live record, so tests can
  // watch its payments grow. Throwing on a miss makes changed seed data fail with a clear message.
  const found = ctx.sandbox.state.billings.find((b) => b.description === description);
  if (!found) throw new Error(`no billing ${description}`);
  return found;
}

/** The demo client's showcase billing: pending, R$ 129,90, every method. */
const demoBilling = () => billing('Fibra 500 Mega - fatura 06/2025');

/**
 * Two payments of the default amount come to R$ 100,00, which stays under the demo billing's R$
 * 129,90.
 */
function pixBody(target: BillingRecord, amount = 'R$ 50,00'): Record<string, string> {
  return {
    document: '022.192.548-10',
    amount,
    method_id: '7',
    hash_company_id: target.companyHashId,
    hash_charge_id: target.hashId,
    method: 'pix',
  };
}

function cardBody(target: BillingRecord, number: string): Record<string, string> {
  // The PIX fields are spread first so that method_id and method below replace them; the amount is
  // the demo billing's full value.
  return {
    ...pixBody(target, 'R$ 129,90'),
    method_id: '2',
    method: 'credit_card',
    zipcode: '01310100',
    address: 'Avenida Paulista',
    number_address: '1578',
    complement_address: ',',
    district: 'Bela Vista',
    city: 'São Paulo',
    state: 'SP',
    country: 'Brasil',
    number,
    expiration_date: '12/39',
    cvv: '123',
    holder_name: 'MARIANA C ALBUQUERQUE',
  };
}

/**
 * Leaving out the key sends no header at all, while a blank key is still passed on as a header,
 * which lets the tests cover both cases.
 */
function create(body: unknown, key?: string, as = token, signal?: AbortSignal) {
  return api(ctx.url, PAYMENT_PATH, {
    token: as,
    body,
    headers: key === undefined ? {} : { 'Idempotency-Key': key },
    ...(signal ? { signal } : {}),
  });
}

/** The same members in the reverse order: a different text, the same request. */
function reordered(body: Record<string, string>): Record<string, string> {
  // String keys such as these keep insertion order, so the reversed entries serialize to different
  // JSON text with equal members. A replay must therefore not depend on comparing raw bodies.
  return Object.fromEntries(Object.entries(body).reverse());
}

/**
 * Gives null when the header is absent, which is how the tests recognise a reply that was freshly
 * produced.
 */
const replayed = (reply: ApiReply) => reply.headers.get('idempotent-replayed');

async function until(done: () => boolean): Promise<void> {
  // The condition is checked before the first wait, so one already met returns at once. Otherwise
  // it polls every 10 ms and gives up after about two seconds.
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 200) throw new Error('the sandbox never got there');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('payment creation with an idempotency key', () => {
  it.each([
    ['an accepted PIX payment', (b: BillingRecord) => pixBody(b), 200, 'pending'],
    [
      'a declined card, which keeps an error payment',
      (b: BillingRecord) => cardBody(b, '4000 0000 0000 0002'),
      422,
      'error',
    ],
  ])(
    'answers a resend of %s with the first reply and creates nothing more',
    async (_case, makeBody, status, paymentStatus) => {
      const target = demoBilling();
      // The record is live, so the count has to be taken before the first request for the later
      // "before + 1" checks to mean anything.
      const before = target.payments.length;
      const body = makeBody(target);

      const first = await create(body, KEY);
      const again = await create(reordered(body), KEY);

      expect(first.status).toBe(status);
      expect(again.status).toBe(status);
      // The whole text must match, not just the payment id: the resend gets the stored reply, even
      // when that reply is a refusal.
      expect(again.text).toBe(first.text);
      expect(again.headers.get('content-type')).toBe(first.headers.get('content-type'));
      expect(replayed(first)).toBeNull();
      expect(replayed(again)).toBe('true');
      expect(target.payments).toHaveLength(before + 1);
      expect(target.payments.at(-1)!.status).toBe(paymentStatus);
    },
  );

  it('refuses the key with another body with a 422 message, and still replays the first', async () => {
    const target = demoBilling();
    const before = target.payments.length;
    const first = await create(pixBody(target), KEY);
    expect(first.status).toBe(200);

    // Only the amount differs from the first request, which is enough to make it another request
    // under the same key.
    const changed = await create(pixBody(target, 'R$ 60,00'), KEY);
    expect(changed.status).toBe(422);
    expect(changed.headers.get('content-type')).toMatch(/^application\/json/);
    expect(changed.json.message).toMatch(/chave de idempotência/);
    expect(target.payments).toHaveLength(before + 1);

    // The refused request must not have replaced the stored reply: the original body still gets
    // the original payment.
    const again = await create(pixBody(target), KEY);
    expect(again.json.payment.hash_id).toBe(first.json.payment.hash_id);
  });

  it.each([
    ['no key', undefined],
    ['a blank key', '   '],
  ])('creates a payment for every request with %s', async (_case, key) => {
    const target = demoBilling();
    const before = target.payments.length;
    const one = await create(pixBody(target), key);
    const two = await create(pixBody(target), key);
    expect([one.status, two.status]).toEqual([200, 200]);
    // Equal bodies alone never make a replay. Without a usable key each request gets its own
    // payment, and a blank key counts as none.
    expect(two.json.payment.hash_id).not.toBe(one.json.payment.hash_id);
    expect(target.payments).toHaveLength(before + 2);
  });

  it("keeps each client's keys apart", async () => {
    const demoTarget = demoBilling();
    const first = await create(pixBody(demoTarget), KEY);
    expect(first.status).toBe(200);
    const other = await login(ctx.url, DEMO_ACCOUNTS.newClient);

    // The same key from another client is that client's own request.
    const ownTarget = billing('Fibra 300 Mega - fatura 06/2025');
    const before = ownTarget.payments.length;
    // Uses the second client's token with a key the first client has already used, so a store
    // indexed by key alone would fail here.
    const own = await create(pixBody(ownTarget), KEY, other);
    expect(own.status).toBe(200);
    expect(replayed(own)).toBeNull();
    expect(ownTarget.payments).toHaveLength(before + 1);
    expect(ownTarget.payments.at(-1)!.hashId).toBe(own.json.payment.hash_id);

    // Nor does another client's copy of a request replay the first client's payment.
    const secondKey = 'a7d1e0c2-5b3f-4e8a-8c9d-0f1e2d3c4b5a';
    const mine = await create(pixBody(demoTarget, 'R$ 20,00'), secondKey);
    // The body names the first client's billing. A 404 shows the request was judged as the second
    // client's own, and the text must not reveal the first client's payment id.
    const copied = await create(pixBody(demoTarget, 'R$ 20,00'), secondKey, other);
    expect(copied.status).toBe(404);
    expect(copied.text).not.toContain(mine.json.payment.hash_id);
  });

  it.each([
    ['both are slow', undefined],
    ['only the first is slow', 1],
  ])('creates one payment for two requests sent together when %s', async (_case, times) => {
    const target = demoBilling();
    const before = target.payments.length;
    // With times undefined the rule stays and delays both requests by 150 ms. With 1 it is used up
    // by the first match, so the other request is not held back and can overtake it.
    ctx.sandbox.faults.add({ path: PAYMENT_PATH, delayMs: 150, times });
    const [one, two] = await Promise.all([
      create(pixBody(target), KEY),
      create(pixBody(target), KEY),
    ]);
    expect([one.status, two.status]).toEqual([200, 200]);
    // The two replies must name the same payment whichever request was handled first, so the test
    // does not look at which one was marked as replayed.
    expect(two.json.payment.hash_id).toBe(one.json.payment.hash_id);
    expect(target.payments).toHaveLength(before + 1);
  });

  it('gives a resend after a dropped connection the payment the lost reply carried', async () => {
    const target = demoBilling();
    const before = target.payments.length;
    // The delay leaves time to abort before the reply arrives, and times: 1 keeps the later resend
    // from being slowed too.
    ctx.sandbox.faults.add({ path: PAYMENT_PATH, delayMs: 200, times: 1 });
    const lost = new AbortController();
    const dropped = create(pixBody(target), KEY, token, lost.signal);
    // Aborting before the sandbox has logged the request could mean it never arrived, and then
    // there would be no lost reply to recover.
    await until(() => ctx.sandbox.requests.some((r) => r.path === PAYMENT_PATH));
    lost.abort();
    await expect(dropped).rejects.toThrow();
    // The platform still handles the request whose reply nobody reads.
    await until(() => target.payments.length === before + 1);

    // Sent only once the payment exists, so this covers a resend after the first request has
    // finished, unlike the test above where the two overlap.
    const resent = await create(pixBody(target), KEY);
    expect(resent.status).toBe(200);
    expect(replayed(resent)).toBe('true');
    expect(resent.json.payment.hash_id).toBe(target.payments.at(-1)!.hashId);
    expect(target.payments).toHaveLength(before + 1);
  });

  it('forgets the keys on reset', async () => {
    expect((await create(pixBody(demoBilling()), KEY)).status).toBe(200);
    ctx.sandbox.reset();
    // The billing is looked up again after the reset, because the record found earlier may no
    // longer belong to the current state.
    const target = demoBilling();
    const before = target.payments.length;
    const after = await create(pixBody(target), KEY);
    expect(after.status).toBe(200);
    // Same key and same body as before the reset, yet no replay mark: the reply is new and the
    // payment count grows by one.
    expect(replayed(after)).toBeNull();
    expect(target.payments).toHaveLength(before + 1);
    expect(target.payments.at(-1)!.hashId).toBe(after.json.payment.hash_id);
  });
});
