// The fault table (see faults.e2e.ts) for the way from a company's billings to
// a generated PIX payment or a card payment. One phone size only: the layout rules are covered
// at both sizes by the feature journeys.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { faultTable, visibleText, type Endpoint } from './faultHelpers';
import {
  button,
  CARD,
  LIST,
  methodChoice,
  onCompanies,
  openCompany,
  openSummary,
  payByCard,
  payFifty,
  toMethodChoice,
} from './paymentJourney';
import type { AppPage } from './support';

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

const cardPaid = (page: Page) => visibleText(page, 'Pagamento realizado com', false);

/** Sent without a confirmation: no invitation to pay again. */
async function cardUnconfirmed(page: Page): Promise<void> {
  await visibleText(page, 'Pagamento enviado');
  assert.equal(await button(page, 'Tentar novamente').count(), 0);
}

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
    drive: (browser, inject) => payByCard(browser, inject),
    async failure(page, kind) {
      // A refusal invites another try; a 200 that cannot be read may be a payment taken.
      if (kind === '500') {
        await cardFailed(page);
        await cardKept(page);
        return;
      }
      await cardUnconfirmed(page);
    },
    redirectsOn401: true,
    spinnerLabel: 'Processando pagamento',
    loaded: cardPaid,
  },
  {
    name: 'card payment confirmation',
    method: 'GET',
    path: '/api/v1/client/paymentDetail/*',
    drive: (browser, inject) => payByCard(browser, inject),
    // The payment was taken: whatever went wrong with its confirmation, it may be on the platform.
    failure: cardUnconfirmed,
    redirectsOn401: true,
    spinnerLabel: 'Processando pagamento',
    loaded: cardPaid,
  },
];

faultTable('billings and payments', endpoints);
