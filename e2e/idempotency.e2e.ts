// One payment per intent when the network sends the creation twice. The
// platform creates the payment, then the connection is reset before a byte of
// the reply; Chromium sends the POST again on its own, because it went out on
// a reused keep-alive connection. The intent key makes that second POST a
// replay: the platform holds one payment and the client sees the usual result.
//
// Why the POST is on a reused connection every time: each journey runs in a
// fresh browser context, so the creation is the first POST to that address and
// its CORS preflight goes first. The preflight and the POST (neither carries
// credentials) share one socket group, and the POST takes the keep-alive
// socket the preflight has just left idle, however long the client took to
// type. Chromium's net log shows it: the POST's socket is reused, the read
// fails with ERR_CONNECTION_RESET, and the transaction restarts after the
// error. The log of the platform must show both POSTs.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  button,
  DETAIL,
  guardCard,
  onCompanies,
  openSummary,
  PAYMENT,
  showcaseBilling,
  toCardForm,
  toMethodChoice,
  typeCard,
  type Journey,
} from './paymentJourney';
import { control, PHONES, requests, useBrowser, type LoggedRequest } from './support';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type PaymentJson = { hash_id: string; method: string; status: string; document_hash: string };
type BillingJson = { hash_id: string; description: string; payments: PaymentJson[] };

const { browser, opened } = useBrowser({ clearFaults: true });

/** Signed in, through the companies tab and the billing's summary, to the method choice for R$ 50,00. */
async function toPayment(phone: {
  width: number;
  height: number;
}): Promise<Journey & { before: BillingJson }> {
  const journey = await onCompanies(browser(), phone);
  opened.push(journey.app);
  const before = await showcaseBilling<BillingJson>(journey.token);
  await openSummary(journey);
  await toMethodChoice(journey.page);
  return { ...journey, before };
}

/** The next payment creation is handled, then its connection is reset before any reply. */
const resetNextCreation = () =>
  control('faults', { method: 'POST', path: PAYMENT, connection: 'reset', times: 1 });

/**
 * The platform saw the creation twice, with one key and one body, and holds
 * one payment more than before: the one whose details the app asked for.
 */
async function onePaymentForTwoPosts(
  journey: Journey & { before: BillingJson },
  method: string,
): Promise<PaymentJson> {
  const log = await requests();
  const posts = log.filter((r: LoggedRequest) => r.method === 'POST' && r.path === PAYMENT);
  assert.equal(posts.length, 2, 'Chromium sent the creation again after the reset');
  const now = await showcaseBilling<BillingJson>(journey.token);
  assert.equal(now.payments.length, journey.before.payments.length + 1, 'one payment created');
  const [first, again] = posts;
  assert.match(first.headers['idempotency-key'] ?? '', UUID_V4);
  assert.equal(again.headers['idempotency-key'], first.headers['idempotency-key']);
  assert.equal(again.bodyText, first.bodyText);
  const created = now.payments.find(
    (p) => !journey.before.payments.some((old) => old.hash_id === p.hash_id),
  )!;
  assert.equal(created.method, method);
  const details = log.filter((r) => r.path.startsWith(DETAIL));
  assert.deepEqual(
    details.map((r) => r.path),
    [`${DETAIL}${created.hash_id}`],
  );
  return created;
}

for (const phone of PHONES) {
  describe(`one payment per intent at ${phone.name}`, () => {
    it('a card payment resent after a reset is charged once and shown as paid', async () => {
      const journey = await toPayment(phone);
      const { app, page } = journey;
      guardCard(app);
      await toCardForm(page);
      await typeCard(page);
      await resetNextCreation();
      await button(page, 'Pagar').click();
      await page.getByText('Pagamento realizado com', { exact: false }).waitFor();
      assert.equal(await page.getByText('Ops! Algo deu errado com o', { exact: false }).count(), 0);

      const created = await onePaymentForTwoPosts(journey, 'credit_card');
      assert.equal(created.status, 'paid');
    });

    it('a PIX creation resent after a reset makes one pending payment, whose code is shown', async () => {
      const journey = await toPayment(phone);
      const { page } = journey;
      await button(page, 'PIX').click();
      await resetNextCreation();
      await button(page, 'Gerar chave Pix').click();
      await page.getByText('Chave Pix Gerada com', { exact: false }).waitFor();

      const created = await onePaymentForTwoPosts(journey, 'pix');
      assert.equal(created.status, 'pending');
      const code = page.getByLabel('Chave Pix', { exact: true });
      assert.equal(await code.getAttribute('placeholder'), created.document_hash);
    });
  });
}
