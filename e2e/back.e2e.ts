// The browser's back and forward buttons: back closes the top screen as the
// phones' system back does, and leaves the app from its only screen; forward
// never opens a closed screen again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { badge } from './signedIn';
import {
  button,
  control,
  openSignedIn,
  openWithToken,
  PHONES,
  requests,
  storedPref,
  useBrowser,
  waitFor,
  type AppPage,
} from './support';

const COMPANY = 'Conecta Fibra Internet';
const BILLING = 'Fibra 500 Mega - fatura 06/2025';
const PAYMENT = '/api/v1/client/payment';

const { browser } = useBrowser();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The browser's back button; same-document steps commit without a load. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * The browser's forward button. Forward from about:blank back into the app
 * swaps the page's renderer, and Chromium may then answer Playwright's history
 * query with "Not attached to an active page" although the step is under way:
 * wait for the step to show, and press again only if it never happened.
 */
async function forward(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const from = page.url();
    try {
      await page.goForward({ waitUntil: 'commit' });
      return;
    } catch (error) {
      if (attempt === 3 || !/Not attached to an active page/.test(String(error))) throw error;
      const moved = await waitFor(async () => page.url() !== from, 3_000).then(
        () => true,
        () => false,
      );
      if (moved) return;
    }
  }
}

/** Waits until exactly one of the app's headings with this name is drawn and visible. */
async function showing(page: Page, name: string): Promise<void> {
  await waitFor(async () => {
    const all = heading(page, name);
    return (await all.count()) === 1 && (await all.isVisible());
  }, 10_000);
}

async function absent(page: Page, name: string): Promise<void> {
  await waitFor(async () => (await heading(page, name).count()) === 0, 10_000);
}

/** Back from the only screen leaves the app, as a phone leaves it. */
async function leavesTheApp(page: Page): Promise<void> {
  await back(page);
  await waitFor(async () => page.url() === 'about:blank', 10_000);
}

/** Signed in with the onboarding hidden, on the companies tab. */
async function onCompanies(phone: { width: number; height: number }): Promise<AppPage> {
  const app = await openWithToken(browser(), phone);
  await app.page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 15_000 });
  await showing(app.page, 'Minhas Cobranças');
  return app;
}

async function openCompany(page: Page): Promise<void> {
  const card = page
    .locator('div', { has: page.getByText(COMPANY, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Ver Cobranças' }) });
  await card.last().getByRole('button', { name: 'Ver Cobranças' }).click();
  await showing(page, 'Minhas cobranças');
}

/** From the charge page: the summary of the showcase billing, then R$ 50,00 of it to pay. */
async function toMethodChoice(page: Page): Promise<void> {
  const card = page
    .locator('[data-testid^="billing-card-"]', { has: page.getByText(BILLING, { exact: true }) })
    .first();
  const list = page.getByTestId('billing-list');
  await list.waitFor({ timeout: 10_000 });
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
}

const posts = async () =>
  (await requests()).filter((r) => r.method === 'POST' && r.path === PAYMENT).length;

for (const phone of PHONES) {
  describe(`the browser's back at ${phone.name}`, () => {
    it('closes the charge page, forward does not bring it back, and the root leaves', async () => {
      const app = await onCompanies(phone);
      const { page } = app;
      await openCompany(page);

      await back(page);
      await showing(page, 'Minhas Cobranças');
      await absent(page, 'Minhas cobranças');
      // The closed screen's entry leads nowhere: forward changes nothing.
      await forward(page);
      await page.waitForTimeout(600);
      await absent(page, 'Minhas cobranças');
      await showing(page, 'Minhas Cobranças');

      // The app's own back arrow keeps the history in step too.
      await openCompany(page);
      await button(page, 'Voltar').click();
      await absent(page, 'Minhas cobranças');
      await leavesTheApp(page);

      // Forward into the app again (kept by the browser, or started afresh): still in step.
      await forward(page);
      const tab = page.getByRole('tab', { name: 'Cobranças' });
      await tab.waitFor({ timeout: 15_000 });
      if ((await heading(page, 'Minhas Cobranças').count()) === 0) await tab.click();
      await showing(page, 'Minhas Cobranças');
      await openCompany(page);
      await back(page);
      await showing(page, 'Minhas Cobranças');
      await absent(page, 'Minhas cobranças');
      await app.close();
    });

    it('steps back through a payment, also while the PIX is on its way', async () => {
      const app = await onCompanies(phone);
      const { page } = app;
      await openCompany(page);
      await toMethodChoice(page);
      await button(page, 'PIX').click();
      await control('faults', { method: 'POST', path: PAYMENT, delayMs: 1500, times: 1 });
      await button(page, 'Gerar chave Pix').click();
      await waitFor(async () => (await posts()) === 1);

      // Back in the middle of the creation: the method choice, as it was left.
      await back(page);
      await waitFor(async () => (await button(page, 'Gerar chave Pix').isVisible()) === true);
      assert.ok(await page.getByText('Escolha o seu método de pagamento').isVisible());
      // The late reply opens nothing.
      await page.waitForTimeout(1800);
      assert.equal(await page.getByText('Chave Pix Gerada com', { exact: false }).count(), 0);
      assert.ok(await button(page, 'Gerar chave Pix').isVisible());

      // A created PIX: the way home asks first; back closes that question and stays.
      await button(page, 'Gerar chave Pix').click();
      await page.getByText('Chave Pix Gerada com', { exact: false }).waitFor({ timeout: 10_000 });
      // Four screens above the companies, and none of what they were opened with in the
      // address or in the history.
      const url = new URL(page.url());
      assert.equal(url.pathname + url.search + url.hash, '/');
      assert.deepEqual(await page.evaluate(() => history.state as unknown), {
        brivora: { depth: 4 },
      });
      await button(page, 'Voltar para o Início').click();
      await page.getByText('Você realmente deseja retornar?').waitFor();
      await back(page);
      await page.getByText('Você realmente deseja retornar?').waitFor({ state: 'detached' });
      assert.ok(await button(page, 'Copiar Chave PIX').isVisible());

      // Then back closes the PIX screen, the method choice, the summary, the charge page.
      await back(page);
      await waitFor(async () => (await button(page, 'Gerar chave Pix').isVisible()) === true);
      await back(page);
      await page.getByLabel('Pagar parte').waitFor({ timeout: 10_000 });
      await back(page);
      await showing(page, 'Minhas cobranças');
      await back(page);
      await showing(page, 'Minhas Cobranças');
      assert.equal(await posts(), 2);
      await leavesTheApp(page);
      await app.close();
    });

    it('after the stack is cleared, the only screen left leaves the app', async () => {
      const app = await onCompanies(phone);
      const { page } = app;
      await openCompany(page);
      await toMethodChoice(page);
      await button(page, 'PIX').click();
      await control('faults', { method: 'POST', path: PAYMENT, status: 422 });
      await button(page, 'Gerar chave Pix').click();
      await page.getByText('Erro ao gerar código Pix').waitFor({ timeout: 10_000 });
      await button(page, 'Voltar para cobranças').click();
      await showing(page, 'Minhas Cobranças');
      await page.waitForTimeout(600);
      await leavesTheApp(page);
      await app.close();
    });

    it('closes the messages with nothing handed back; the back arrow still hands its count', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      await badge(page).click();
      const unread = page.getByRole('button', { name: 'Marcar como lida' });
      await unread.first().waitFor({ timeout: 10_000 });
      await unread.first().click();
      await unread.first().click();
      await waitFor(async () => (await requests()).filter((r) => r.method === 'POST').length === 2);

      await back(page);
      await waitFor(async () => (await button(page, 'Marcar todas como lida').count()) === 0);
      assert.equal(await badge(page).getAttribute('aria-label'), 'Notificações: 6 não lidas');
      await forward(page);
      await page.waitForTimeout(600);
      assert.equal(await button(page, 'Marcar todas como lida').count(), 0);

      await badge(page).click();
      await unread.first().waitFor({ timeout: 10_000 });
      await unread.first().click();
      await waitFor(async () => (await requests()).filter((r) => r.method === 'POST').length === 3);
      await button(page, 'Voltar').click();
      await waitFor(
        async () => (await badge(page).getAttribute('aria-label')) === 'Notificações: 5 não lidas',
      );
      // On the only screen, an open question takes the back first: no answer, no sign-out.
      await button(page, 'Sair').click();
      const question = page.getByText('Você realmente deseja se desconectar?');
      await question.waitFor();
      await back(page);
      await question.waitFor({ state: 'detached' });
      await page.waitForTimeout(600);
      assert.ok(await page.getByText('Seja bem-vindo(a)!').isVisible());
      assert.ok(await storedPref(page, 'authorization'));
      await leavesTheApp(page);
      await app.close();
    });

    it('a reload starts afresh on the first screen, and back from it leaves', async () => {
      const app = await onCompanies(phone);
      const { page } = app;
      await openCompany(page);
      await page.reload();
      await page.getByText('Seja bem-vindo(a)!').waitFor({ timeout: 15_000 });
      assert.equal(await heading(page, 'Minhas cobranças').count(), 0);
      await leavesTheApp(page);
      await app.close();
    });
  });
}
