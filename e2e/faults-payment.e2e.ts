// The fault table (see faults.e2e.ts) for the way from a company's billings to
// a generated PIX payment or a card payment. One phone size only: the layout rules are covered
// at both sizes by the feature journeys.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { faultTable, PHONE, visibleText, type Endpoint } from './faultHelpers';
import { DEMO_EMAIL } from './signedIn';
import { control, openApp, SANDBOX_URL, type AppPage } from './support';

const COMPANY = 'Conecta Fibra Internet';
const LIST = '/api/v1/client/companyBillingList/';
const BILLING = 'Fibra 500 Mega - fatura 06/2025';

async function platform<T>(token: string, path: string): Promise<T> {
  const reply = await fetch(`${SANDBOX_URL}${path}`, { headers: { Authorization: token } });
  return (await reply.json()) as T;
}

/** The hash of a showcase billing, as the platform lists it. */
async function billingHash(token: string, description: string): Promise<string> {
  const { companies } = await platform<{
    companies: { hash_id: string; fantasy_name: string | null }[];
  }>(token, '/api/v1/client/listOfCompaniesAssociate');
  const company = companies.find((c) => c.fantasy_name === COMPANY)!;
  for (let n = 1; n <= 4; n += 1) {
    const { list_billings } = await platform<{
      list_billings: { hash_id: string; description: string }[];
    }>(token, `${LIST}${company.hash_id}/?page=${n}`);
    const found = list_billings.find((b) => b.description === description);
    if (found) return found.hash_id;
  }
  throw new Error(`no showcase billing ${description}`);
}

type Journey = { app: AppPage; page: Page; token: string };

/** Signed in, on the companies tab, with the company's billings about to open. */
async function onCompanies(browser: Browser): Promise<Journey> {
  const { token } = (await control('login-token', { email: DEMO_EMAIL })) as { token: string };
  const app = await openApp(browser, PHONE, { token, prefs: { showOnboarding: 'true' } });
  const { page } = app;
  await page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ver Cobranças' }).first().waitFor({ timeout: 10_000 });
  return { app, page, token };
}

async function openCompany(page: Page): Promise<void> {
  const companyCard = page
    .locator('div', { has: page.getByText(COMPANY, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Ver Cobranças' }) });
  await companyCard.last().getByRole('button', { name: 'Ver Cobranças' }).click();
}

/** Scrolls the billing list until the card is drawn, and opens its summary. */
async function openSummary(journey: Journey): Promise<void> {
  const { page } = journey;
  const hash = await billingHash(journey.token, BILLING);
  await openCompany(page);
  const list = page.getByTestId('billing-list');
  await list.waitFor({ timeout: 10_000 });
  const card = page.getByTestId(`billing-card-${hash}`);
  for (let offset = 0; (await card.count()) === 0 && offset < 6000; offset += 300) {
    await list.evaluate((el, to) => {
      el.scrollTop = Math.min(to, el.scrollHeight - el.clientHeight - 1);
    }, offset);
    await page.waitForTimeout(200);
  }
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Detalhes da cobrança' }).click();
}

/** From the summary: pays R$ 50,00 of the billing, which opens the method choice. */
async function payFifty(page: Page): Promise<void> {
  const part = page.getByLabel('Pagar parte');
  await part.waitFor({ timeout: 10_000 });
  await part.click();
  await part.pressSequentially('5000');
  await page.getByRole('button', { name: /^Pagar R\$/ }).click();
}

const methodChoice = (page: Page) =>
  page.getByText('Escolha o seu método de pagamento').waitFor({ timeout: 10_000 });

async function toMethodChoice(page: Page): Promise<void> {
  await payFifty(page);
  await methodChoice(page);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** To the method choice, then the fault, then "Gerar chave Pix". */
async function generatePix(browser: Browser, inject: () => Promise<void>): Promise<AppPage> {
  const journey = await onCompanies(browser);
  await openSummary(journey);
  await toMethodChoice(journey.page);
  await button(journey.page, 'PIX').click();
  await inject();
  await button(journey.page, 'Gerar chave Pix').click();
  return journey.app;
}

const pixShown = (page: Page) => visibleText(page, 'Chave Pix Gerada com', false);

/** An approved test card: what is typed in each field, and how the field then shows it. */
const CARD: { field: string; typed: string; shown: string }[] = [
  {
    field: 'Nome conforme no cartão',
    typed: 'MARIANA C ALBUQUERQUE',
    shown: 'MARIANA C ALBUQUERQUE',
  },
  { field: 'Número do cartão', typed: '4111111111111111', shown: '4111 1111 1111 1111' },
  { field: 'Validade', typed: '1227', shown: '12/27' },
  { field: 'CVV', typed: '123', shown: '123' },
];

/** To the method choice, the card form filled, then the fault, then "Pagar". */
async function payByCard(browser: Browser, inject: () => Promise<void>): Promise<AppPage> {
  const journey = await onCompanies(browser);
  const { app, page } = journey;
  for (const { typed, shown } of CARD) {
    app.addSecret(typed);
    app.addSecret(shown);
  }
  await openSummary(journey);
  await toMethodChoice(page);
  await button(page, 'Cartão de Crédito').click();
  for (const { field, typed } of CARD) {
    await page.getByLabel(field, { exact: true }).pressSequentially(typed);
  }
  await inject();
  await button(page, 'Pagar').click();
  return app;
}

const cardPaid = (page: Page) => visibleText(page, 'Pagamento realizado com', false);

async function cardFailed(page: Page): Promise<void> {
  await visibleText(page, 'Ops! Algo deu errado com o', false);
  await visibleText(page, 'Pagamento não processado.', false);
}

/** "Tentar novamente" leads back to the method choice, the card form as it was typed. */
async function cardKept(page: Page): Promise<void> {
  await button(page, 'Tentar novamente').click();
  await methodChoice(page);
  for (const { field, shown } of CARD) {
    assert.equal(await page.getByLabel(field, { exact: true }).inputValue(), shown);
  }
}

const endpoints: Endpoint[] = [
  {
    name: 'billing page',
    method: 'GET',
    path: `${LIST}*`,
    async drive(browser, inject) {
      const journey = await onCompanies(browser);
      await inject();
      await openCompany(journey.page);
      return journey.app;
    },
    failure: (page) => visibleText(page, 'Erro ao carregar cobranças'),
    redirectsOn401: true,
    loaded: (page) =>
      page.locator('[data-testid^="billing-card-"]').first().waitFor({ timeout: 10_000 }),
  },
  {
    name: 'payment options (summary)',
    method: 'GET',
    path: '/api/v1/client/paymentCreate',
    async drive(browser, inject) {
      const journey = await onCompanies(browser);
      await inject();
      await openSummary(journey);
      return journey.app;
    },
    failure: (page) => visibleText(page, 'Nenhum item a ser mostrado'),
    redirectsOn401: true,
    loaded: (page) => page.getByLabel('Pagar parte').waitFor({ timeout: 10_000 }),
  },
  {
    name: 'profile load (method choice)',
    method: 'GET',
    path: '/api/v1/client/me',
    async drive(browser, inject) {
      const journey = await onCompanies(browser);
      await openSummary(journey);
      await inject();
      await payFifty(journey.page);
      return journey.app;
    },
    failure: (page) => visibleText(page, 'Erro ao carregar dados do pagamento'),
    redirectsOn401: true,
    loaded: methodChoice,
  },
  {
    name: 'payment creation (PIX)',
    method: 'POST',
    path: '/api/v1/client/payment',
    drive: generatePix,
    failure: (page) => visibleText(page, 'Erro ao gerar código Pix'),
    redirectsOn401: true,
    loaded: pixShown,
  },
  {
    name: 'payment detail (PIX)',
    method: 'GET',
    path: '/api/v1/client/paymentDetail/*',
    drive: generatePix,
    failure: (page) => visibleText(page, 'Erro ao gerar código Pix'),
    redirectsOn401: true,
    loaded: pixShown,
  },
  {
    name: 'card payment',
    method: 'POST',
    path: '/api/v1/client/payment',
    drive: payByCard,
    failure: cardFailed,
    redirectsOn401: true,
    spinnerLabel: 'Processando pagamento',
    loaded: cardPaid,
    kept: cardKept,
  },
  {
    name: 'card payment confirmation',
    method: 'GET',
    path: '/api/v1/client/paymentDetail/*',
    drive: payByCard,
    async failure(page, kind) {
      // Only the status counts: the body of a 200 is never read.
      if (kind === '<html>' || kind === '{"unexpected":true}') {
        await cardPaid(page);
        return;
      }
      await cardFailed(page);
      await cardKept(page);
    },
    redirectsOn401: true,
    spinnerLabel: 'Processando pagamento',
    loaded: cardPaid,
  },
];

faultTable('billings and payments', endpoints);
