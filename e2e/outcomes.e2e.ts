// How a payment's outcome is told when the platform hiccups: a card payment the
// platform may hold is never shown as failed (which invites paying again) nor as
// paid, and a reply naming the payment refused is never shown as a success.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { button, onCompanies, openSummary, payByCard, toMethodChoice } from './paymentJourney';
import { control, launchBrowser, PHONES, resetSandbox, type AppPage } from './support';

const PAYMENT = '/api/v1/client/payment';
const DETAIL = '/api/v1/client/paymentDetail/*';

/** Longer than the build's 8 s request limit, with room for the page to redraw. */
const PAST_TIMEOUT = 20_000;

type Rule = Record<string, unknown>;

const onCreation = (rule: Rule): Rule => ({ method: 'POST', path: PAYMENT, ...rule });
const onDetail = (rule: Rule): Rule => ({ method: 'GET', path: DETAIL, ...rule });
const named = (status: string, hashId = 'criado-1') =>
  JSON.stringify({ payment: { hash_id: hashId, status } });

async function shown(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByText(text, { exact: false }).locator('visible=true').first().waitFor({ timeout });
}

/** The main page on "Cobranças", with no screen left to go back to. */
async function onCompaniesTabAlone(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Minhas Cobranças', exact: true }).waitFor();
  assert.equal(
    await page.getByRole('tab', { name: 'Cobranças' }).getAttribute('aria-selected'),
    'true',
  );
  assert.equal(await button(page, 'Voltar').count(), 0);
}

async function unconfirmed(page: Page, timeout?: number): Promise<void> {
  await shown(page, 'Pagamento enviado', timeout);
  await shown(page, 'confira os pagamentos desta cobrança');
  assert.equal(await button(page, 'Tentar novamente').count(), 0);
  assert.equal(await button(page, 'Voltar').count(), 0, 'no back arrow to the form');
  assert.equal(await page.getByText('Pagamento realizado com', { exact: false }).count(), 0);
}

const CARD_CASES: {
  name: string;
  rule: Rule;
  outcome: 'unconfirmed' | 'failed';
  timeout?: number;
}[] = [
  { name: 'confirmation cut off', rule: onDetail({ connection: 'reset' }), outcome: 'unconfirmed' },
  { name: 'confirmation 503', rule: onDetail({ status: 503 }), outcome: 'unconfirmed' },
  {
    name: 'confirmation never answered',
    rule: onDetail({ connection: 'hang' }),
    outcome: 'unconfirmed',
    timeout: PAST_TIMEOUT,
  },
  {
    name: 'creation never answered',
    rule: onCreation({ connection: 'hang' }),
    outcome: 'unconfirmed',
    timeout: PAST_TIMEOUT,
  },
  {
    name: 'confirmation 200 naming status "error"',
    rule: onDetail({ body: named('error') }),
    outcome: 'failed',
  },
  {
    name: 'creation 200 naming status "error"',
    rule: onCreation({ body: named('error') }),
    outcome: 'failed',
  },
];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
beforeEach(resetSandbox);
const opened: AppPage[] = [];
afterEach(async () => {
  await control('faults', undefined, 'DELETE');
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

for (const phone of PHONES) {
  describe(`payment outcomes at ${phone.name}`, () => {
    for (const { name, rule, outcome, timeout } of CARD_CASES) {
      it(`card: ${name}`, async () => {
        const app = await payByCard(browser, () => control('faults', rule).then(() => {}), phone);
        opened.push(app);
        const { page } = app;
        if (outcome === 'failed') {
          await shown(page, 'Ops! Algo deu errado com o');
          await shown(page, 'Pagamento não processado.');
          assert.equal(await page.getByText('Pagamento enviado').count(), 0);
          return;
        }
        await unconfirmed(page, timeout);
        await button(page, 'Ver minhas cobranças').click();
        await onCompaniesTabAlone(page);
      });
    }

    it('PIX: details naming status "error" show the error view, not the code', async () => {
      const journey = await onCompanies(browser, phone);
      opened.push(journey.app);
      const { page } = journey;
      await openSummary(journey);
      await toMethodChoice(page);
      await button(page, 'PIX').click();
      await control('faults', onDetail({ body: named('error') }));
      await button(page, 'Gerar chave Pix').click();
      await shown(page, 'Erro ao gerar código Pix');
      assert.equal(await page.getByText('Chave Pix Gerada com', { exact: false }).count(), 0);
      await button(page, 'Voltar para cobranças').click();
      await onCompaniesTabAlone(page);
    });

    it('PIX: a creation never answered ends in the error view and its way out', async () => {
      const journey = await onCompanies(browser, phone);
      opened.push(journey.app);
      const { page } = journey;
      await openSummary(journey);
      await toMethodChoice(page);
      await button(page, 'PIX').click();
      await control('faults', onCreation({ connection: 'hang' }));
      await button(page, 'Gerar chave Pix').click();
      await page
        .getByLabel('Carregando', { exact: true })
        .locator('visible=true')
        .first()
        .waitFor();
      await shown(page, 'Erro ao gerar código Pix', PAST_TIMEOUT);
      await button(page, 'Voltar para cobranças').click();
      await onCompaniesTabAlone(page);
    });
  });
}
