// The way from the companies tab to a payment, shared by the payment journeys.
import type { Browser, Page } from 'playwright-core';

import { PHONE } from './faultHelpers';
import { DEMO_EMAIL } from './signedIn';
import { control, openApp, SANDBOX_URL, type AppPage } from './support';

const COMPANY = 'Conecta Fibra Internet';
export const LIST = '/api/v1/client/companyBillingList/';
const BILLING = 'Fibra 500 Mega - fatura 06/2025';

export async function platform<T>(token: string, path: string): Promise<T> {
  const reply = await fetch(`${SANDBOX_URL}${path}`, { headers: { Authorization: token } });
  return (await reply.json()) as T;
}

/** The hash of a showcase billing, as the platform lists it. */
export async function billingHash(token: string, description: string): Promise<string> {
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

export type Journey = { app: AppPage; page: Page; token: string };

/** Signed in, on the companies tab, with the company's billings about to open. */
export async function onCompanies(
  browser: Browser,
  phone: { width: number; height: number } = PHONE,
): Promise<Journey> {
  const { token } = (await control('login-token', { email: DEMO_EMAIL })) as { token: string };
  const app = await openApp(browser, phone, { token, prefs: { showOnboarding: 'true' } });
  const { page } = app;
  await page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ver Cobranças' }).first().waitFor({ timeout: 10_000 });
  return { app, page, token };
}

export async function openCompany(page: Page): Promise<void> {
  const companyCard = page
    .locator('div', { has: page.getByText(COMPANY, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Ver Cobranças' }) });
  await companyCard.last().getByRole('button', { name: 'Ver Cobranças' }).click();
}

/** Scrolls the billing list until the card is drawn, and opens its summary. */
export async function openSummary(journey: Journey): Promise<void> {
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
export async function payFifty(page: Page): Promise<void> {
  const part = page.getByLabel('Pagar parte');
  await part.waitFor({ timeout: 10_000 });
  await part.click();
  await part.pressSequentially('5000');
  await page.getByRole('button', { name: /^Pagar R\$/ }).click();
}

export const methodChoice = (page: Page) =>
  page.getByText('Escolha o seu método de pagamento').waitFor({ timeout: 10_000 });

export async function toMethodChoice(page: Page): Promise<void> {
  await payFifty(page);
  await methodChoice(page);
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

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

/** To the method choice, the card form filled, then the fault, then "Pagar". */
export async function payByCard(
  browser: Browser,
  inject: () => Promise<void>,
  phone: { width: number; height: number } = PHONE,
): Promise<AppPage> {
  const journey = await onCompanies(browser, phone);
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
