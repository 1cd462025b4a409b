// The way from the companies tab to a payment, shared by the payment journeys.
import type { Browser, Locator, Page } from 'playwright-core';

import { PHONE } from './faultHelpers';
import { button, openWithToken, SANDBOX_URL, type AppPage, type TokenOptions } from './support';

export { button };

export const COMPANY = 'Conecta Fibra Internet';
export const LIST = '/api/v1/client/companyBillingList/';
export const BILLING = 'Fibra 500 Mega - fatura 06/2025';
export const PAYMENT = '/api/v1/client/payment';
export const DETAIL = '/api/v1/client/paymentDetail/';

/** Asks the platform directly with the client's token: a GET, or a POST of `body`. */
export async function platform<T>(token: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${SANDBOX_URL}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: token,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

/** The hash of the company the client owes with this name. */
export async function companyHash(token: string, name = COMPANY): Promise<string> {
  const { companies } = await platform<{
    companies: { hash_id: string; fantasy_name: string | null }[];
  }>(token, '/api/v1/client/listOfCompaniesAssociate');
  return companies.find((c) => c.fantasy_name === name)!.hash_id;
}

type ListedBilling = { hash_id: string; description: string };

/** A showcase billing as the platform lists it now (its first pages hold them all). */
export async function showcaseBilling<B extends ListedBilling = ListedBilling>(
  token: string,
  description = BILLING,
): Promise<B> {
  const company = await companyHash(token);
  for (let n = 1; n <= 4; n += 1) {
    const { list_billings } = await platform<{ list_billings: B[] }>(
      token,
      `${LIST}${company}/?page=${n}`,
    );
    const found = list_billings.find((b) => b.description === description);
    if (found) return found;
  }
  throw new Error(`no showcase billing ${description}`);
}

/** The hash of a showcase billing, as the platform lists it. */
export async function billingHash(token: string, description: string): Promise<string> {
  return (await showcaseBilling(token, description)).hash_id;
}

export type Journey = { app: AppPage; page: Page; token: string };

/** Signed in, on the companies tab, with the companies' billings about to open. */
export async function onCompanies(
  browser: Browser,
  phone: { width: number; height: number } = PHONE,
  options: TokenOptions = {},
): Promise<Journey> {
  const app = await openWithToken(browser, phone, options);
  const { page, token } = app;
  await page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ver Cobranças' }).first().waitFor({ timeout: 10_000 });
  return { app, page, token };
}

/** From the companies tab: "Ver Cobranças" of the company shown with this name. */
export async function openCompany(page: Page, name = COMPANY): Promise<void> {
  const companyCard = page
    .locator('div', { has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Ver Cobranças' }) });
  await companyCard.last().getByRole('button', { name: 'Ver Cobranças' }).click();
}

/** Scrolls the billing list until the card of this billing is drawn, and returns it. */
export async function findBillingCard(page: Page, hashId: string): Promise<Locator> {
  const list = page.getByTestId('billing-list');
  await list.waitFor();
  const card = page.getByTestId(`billing-card-${hashId}`);
  const scrollTo = (to: number | 'end') =>
    list.evaluate((el, offset) => {
      const end = el.scrollHeight - el.clientHeight;
      // Short of the end unless asked: the end asks for the next page.
      el.scrollTop = offset === 'end' ? end : Math.min(offset, end - 1);
      return el.scrollTop;
    }, to);
  for (let offset = 0, last = -1; offset < 20000; offset += 300) {
    if ((await card.count()) > 0) {
      await card.scrollIntoViewIfNeeded();
      return card;
    }
    const now = await scrollTo(offset);
    await page.waitForTimeout(200);
    if (now === last) {
      await scrollTo('end');
      await page.waitForTimeout(600);
    }
    last = now;
  }
  throw new Error(`no card for ${hashId}`);
}

/**
 * From the companies tab: the company's billings, then the button of a
 * billing's card (its summary by default). Returns the billing as listed.
 */
export async function openBillingCard<B extends ListedBilling = ListedBilling>(
  journey: Pick<Journey, 'page' | 'token'>,
  description = BILLING,
  cardButton: string | RegExp = 'Detalhes da cobrança',
): Promise<B> {
  const billing = await showcaseBilling<B>(journey.token, description);
  await openCompany(journey.page);
  const card = await findBillingCard(journey.page, billing.hash_id);
  await card.getByRole('button', { name: cardButton }).click();
  return billing;
}

/** From the companies tab: the showcase billing's summary. */
export async function openSummary(journey: Journey): Promise<void> {
  await openBillingCard(journey);
}

/** From the summary: types a part of the amount (its digits) and presses its "Pagar" button. */
export async function payPart(
  page: Page,
  digits: string,
  pay: string | RegExp = /^Pagar R\$/,
): Promise<void> {
  const part = page.getByLabel('Pagar parte');
  await part.waitFor({ timeout: 10_000 });
  await part.click();
  await part.pressSequentially(digits);
  await page.getByRole('button', { name: pay }).click();
}

/** From the summary: pays R$ 50,00 of the billing, which opens the method choice. */
export async function payFifty(page: Page): Promise<void> {
  await payPart(page, '5000');
}

export const methodChoice = (page: Page) =>
  page.getByText('Escolha o seu método de pagamento').waitFor({ timeout: 10_000 });

/** From the summary: a part of the amount (R$ 50,00 by default), on to the method choice. */
export async function toMethodChoice(page: Page, digits = '5000'): Promise<void> {
  await payPart(page, digits);
  await methodChoice(page);
}

/** From the method choice: the card form, open. */
export async function toCardForm(page: Page): Promise<void> {
  await button(page, 'Cartão de Crédito').click();
  await page.getByLabel('Número do cartão').waitFor();
}

/** An approved test card: what is typed in each field, and how the field then shows it. */
export const CARD: { field: string; typed: string; shown: string }[] = [
  {
    field: 'Nome conforme no cartão',
    typed: 'MARIANA C ALBUQUERQUE',
    shown: 'MARIANA C ALBUQUERQUE',
  },
  { field: 'Número do cartão', typed: '4111111111111111', shown: '4111 1111 1111 1111' },
  { field: 'Validade', typed: '1227', shown: '12/27' },
  { field: 'CVV', typed: '123', shown: '123' },
];

/** Registers the test card's values as secrets of the device, as typed and as shown. */
export function guardCard(app: AppPage): void {
  for (const { typed, shown } of CARD) {
    app.addSecret(typed);
    app.addSecret(shown);
  }
}

/** Types the test card into the open card form, key by key. */
export async function typeCard(page: Page): Promise<void> {
  for (const { field, typed } of CARD) {
    await page.getByLabel(field, { exact: true }).pressSequentially(typed);
  }
}

/** To the method choice, the card form filled, then the fault, then "Pagar". */
export async function payByCard(
  browser: Browser,
  inject: () => Promise<void>,
  phone: { width: number; height: number } = PHONE,
): Promise<AppPage> {
  const journey = await onCompanies(browser, phone);
  const { app, page } = journey;
  guardCard(app);
  await openSummary(journey);
  await toMethodChoice(page);
  await toCardForm(page);
  await typeCard(page);
  await inject();
  await button(page, 'Pagar').click();
  return app;
}
