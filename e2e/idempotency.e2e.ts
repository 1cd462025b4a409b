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
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  control,
  launchBrowser,
  openApp,
  PHONES,
  requests,
  resetSandbox,
  SANDBOX_URL,
  type AppPage,
  type LoggedRequest,
} from './support';

const DEMO_EMAIL = 'demo@brivora.com.br';
const COMPANY = 'Conecta Fibra Internet';
const BILLING = 'Fibra 500 Mega - fatura 06/2025';
const LIST = '/api/v1/client/companyBillingList/';
const PAYMENT = '/api/v1/client/payment';
const DETAIL = '/api/v1/client/paymentDetail/';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type PaymentJson = { hash_id: string; method: string; status: string; document_hash: string };
type BillingJson = { hash_id: string; description: string; payments: PaymentJson[] };

let browser: Browser;
const opened: AppPage[] = [];
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
beforeEach(resetSandbox);
afterEach(async () => {
  await control('faults', undefined, 'DELETE');
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function platform<T>(token: string, path: string): Promise<T> {
  const reply = await fetch(`${SANDBOX_URL}${path}`, { headers: { Authorization: token } });
  return (await reply.json()) as T;
}

/** The showcase billing as the platform lists it now, payments included. */
async function showcaseBilling(token: string): Promise<BillingJson> {
  const { companies } = await platform<{
    companies: { hash_id: string; fantasy_name: string | null }[];
  }>(token, '/api/v1/client/listOfCompaniesAssociate');
  const company = companies.find((c) => c.fantasy_name === COMPANY)!;
  for (let n = 1; n <= 4; n += 1) {
    const { list_billings } = await platform<{ list_billings: BillingJson[] }>(
      token,
      `${LIST}${company.hash_id}/?page=${n}`,
    );
    const found = list_billings.find((b) => b.description === BILLING);
    if (found) return found;
  }
  throw new Error(`no showcase billing ${BILLING}`);
}

type Journey = { app: AppPage; page: Page; token: string; before: BillingJson };

/** Signed in, through the companies tab and the billing's summary, to the method choice for R$ 50,00. */
async function toMethodChoice(phone: { width: number; height: number }): Promise<Journey> {
  const { token } = (await control('login-token', { email: DEMO_EMAIL })) as { token: string };
  const billing = await showcaseBilling(token);
  const app = await openApp(browser, phone, { token, prefs: { showOnboarding: 'true' } });
  opened.push(app);
  const { page } = app;
  await page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 15_000 });
  const companyCard = page
    .locator('div', { has: page.getByText(COMPANY, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Ver Cobranças' }) });
  await companyCard.last().getByRole('button', { name: 'Ver Cobranças' }).click();
  const list = page.getByTestId('billing-list');
  await list.waitFor({ timeout: 10_000 });
  const card = page.getByTestId(`billing-card-${billing.hash_id}`);
  for (let offset = 0; (await card.count()) === 0 && offset < 6000; offset += 300) {
    await list.evaluate((el, to) => {
      el.scrollTop = Math.min(to, el.scrollHeight - el.clientHeight - 1);
    }, offset);
    await page.waitForTimeout(200);
  }
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Detalhes da cobrança' }).click();
  const part = page.getByLabel('Pagar parte');
  await part.waitFor({ timeout: 10_000 });
  await part.click();
  await part.pressSequentially('5000');
  await page.getByRole('button', { name: /^Pagar R\$/ }).click();
  await page.getByText('Escolha o seu método de pagamento').waitFor({ timeout: 10_000 });
  return { app, page, token, before: billing };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The next payment creation is handled, then its connection is reset before any reply. */
const resetNextCreation = () =>
  control('faults', { method: 'POST', path: PAYMENT, connection: 'reset', times: 1 });

/**
 * The platform saw the creation twice, with one key and one body, and holds
 * one payment more than before: the one whose details the app asked for.
 */
async function onePaymentForTwoPosts(journey: Journey, method: string): Promise<PaymentJson> {
  const log = await requests();
  const posts = log.filter((r: LoggedRequest) => r.method === 'POST' && r.path === PAYMENT);
  assert.equal(posts.length, 2, 'Chromium sent the creation again after the reset');
  const now = await showcaseBilling(journey.token);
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
      const journey = await toMethodChoice(phone);
      const { app, page } = journey;
      await button(page, 'Cartão de Crédito').click();
      const card: [string, string][] = [
        ['Nome conforme no cartão', 'MARIANA C ALBUQUERQUE'],
        ['Número do cartão', '4111111111111111'],
        ['Validade', '1227'],
        ['CVV', '123'],
      ];
      for (const [field, typed] of card) {
        app.addSecret(typed);
        await page.getByLabel(field, { exact: true }).pressSequentially(typed);
      }
      app.addSecret('4111 1111 1111 1111');
      await resetNextCreation();
      await button(page, 'Pagar').click();
      await page.getByText('Pagamento realizado com', { exact: false }).waitFor();
      assert.equal(await page.getByText('Ops! Algo deu errado com o', { exact: false }).count(), 0);

      const created = await onePaymentForTwoPosts(journey, 'credit_card');
      assert.equal(created.status, 'paid');
    });

    it('a PIX creation resent after a reset makes one pending payment, whose code is shown', async () => {
      const journey = await toMethodChoice(phone);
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
