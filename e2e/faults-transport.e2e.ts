// What the network itself can do to a request: a redirect to another server,
// a reply that never comes, a connection reset after the platform acted, a
// login token no header can carry, and a session ended in another tab. Each
// ends in the screen's usual failure or the login screen, and nothing the app
// sends ever reaches the other server. One phone size: no layout is at stake.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { listenElsewhere, type Elsewhere } from '../test/elsewhere';
import { onLoginAlone, openWithSession, PHONE, visibleText } from './faultHelpers';
import { DEMO_EMAIL, DEMO_PASSWORD } from './signedIn';
import {
  control,
  launchBrowser,
  openApp,
  requests,
  resetSandbox,
  SANDBOX_URL,
  storedPref,
  WEB_URL,
  type AppPage,
} from './support';

const LOGIN_FAILED = 'Erro ao realizar login, tente novamente.';
const WELCOME = 'Seja bem-vindo(a)!';
const COMPANY = 'Conecta Fibra Internet';
const BILLING = 'Fibra 500 Mega - fatura 06/2025';
const LIST = '/api/v1/client/companyBillingList/';

let browser: Browser;
let elsewhere: Elsewhere;
const opened: AppPage[] = [];

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
beforeEach(async () => {
  await resetSandbox();
  elsewhere = await listenElsewhere();
});
afterEach(async () => {
  await control('faults', undefined, 'DELETE');
  await elsewhere.close();
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function open(options: Parameters<typeof openApp>[2] = {}): Promise<AppPage> {
  const app = await openApp(browser, PHONE, options);
  opened.push(app);
  return app;
}

/** The login form of a fresh device, filled with the demo client's e-mail and password. */
async function filledLogin(): Promise<AppPage> {
  const app = await open();
  app.addSecret(DEMO_PASSWORD);
  await app.page.getByLabel('E-mail').fill(DEMO_EMAIL);
  await app.page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
  return app;
}

async function loginFailedAndKept(page: Page): Promise<void> {
  await visibleText(page, LOGIN_FAILED);
  assert.equal(await page.getByText('Usuário conectado. Bem-vindo!').count(), 0);
  assert.equal(await page.getByLabel('E-mail').inputValue(), DEMO_EMAIL);
  assert.equal(await page.getByLabel('Senha', { exact: true }).inputValue(), DEMO_PASSWORD);
  assert.equal(await storedPref(page, 'authorization'), undefined);
}

/** Nothing reached the other server: not the request, not even a preflight. */
async function nothingElsewhere(): Promise<void> {
  // Time for a followed redirect to land, were the app to follow it.
  await new Promise((r) => setTimeout(r, 500));
  assert.deepEqual(elsewhere.received, []);
}

async function platform<T>(token: string, path: string): Promise<T> {
  const reply = await fetch(`${SANDBOX_URL}${path}`, { headers: { Authorization: token } });
  return (await reply.json()) as T;
}

/** Signed in, through the companies tab and the showcase billing, to the method choice. */
async function toMethodChoice(): Promise<AppPage> {
  const { token } = (await control('login-token', { email: DEMO_EMAIL })) as { token: string };
  const app = await open({ token, prefs: { showOnboarding: 'true' } });
  const { page } = app;
  const { companies } = await platform<{
    companies: { hash_id: string; fantasy_name: string | null }[];
  }>(token, '/api/v1/client/listOfCompaniesAssociate');
  const company = companies.find((c) => c.fantasy_name === COMPANY)!;
  let hash: string | undefined;
  for (let n = 1; n <= 4 && !hash; n += 1) {
    const { list_billings } = await platform<{
      list_billings: { hash_id: string; description: string }[];
    }>(token, `${LIST}${company.hash_id}/?page=${n}`);
    hash = list_billings.find((b) => b.description === BILLING)?.hash_id;
  }
  assert.ok(hash, `no showcase billing ${BILLING}`);

  await page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 15_000 });
  const companyCard = page
    .locator('div', { has: page.getByText(COMPANY, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Ver Cobranças' }) });
  await companyCard.last().getByRole('button', { name: 'Ver Cobranças' }).click();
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
  const part = page.getByLabel('Pagar parte');
  await part.waitFor({ timeout: 10_000 });
  await part.click();
  await part.pressSequentially('5000');
  await page.getByRole('button', { name: /^Pagar R\$/ }).click();
  await page.getByText('Escolha o seu método de pagamento').waitFor({ timeout: 10_000 });
  return app;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const CARD: [field: string, typed: string][] = [
  ['Nome conforme no cartão', 'MARIANA C ALBUQUERQUE'],
  ['Número do cartão', '4111111111111111'],
  ['Validade', '1227'],
  ['CVV', '123'],
];

const paymentPosts = async () =>
  (await requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/client/payment');

describe(`transport faults at ${PHONE.name}`, () => {
  const loginFaults: [string, () => Record<string, unknown>][] = [
    ['a 307 to another server', () => ({ status: 307, redirectTo: `${elsewhere.url}/login` })],
    ['a 308 to another server', () => ({ status: 308, redirectTo: `${elsewhere.url}/login` })],
    ['a 302 to another server', () => ({ status: 302, redirectTo: `${elsewhere.url}/login` })],
    // The build gives up after 8 s: the journeys' time limit.
    ['no reply at all', () => ({ connection: 'hang' })],
    ['a reset after the platform answered', () => ({ connection: 'reset' })],
  ];
  for (const [label, fault] of loginFaults) {
    it(`login: ${label} is the login's usual failure`, async () => {
      const { page } = await filledLogin();
      await control('faults', { method: 'POST', path: '/api/v1/login', ...fault() });
      await page.getByRole('button', { name: 'Acessar' }).click();
      await page.getByText(LOGIN_FAILED).waitFor({ timeout: 20_000 });
      await loginFailedAndKept(page);
      await nothingElsewhere();
    });
  }

  it('card payment: a 307 to another server sends the card nowhere and fails as usual', async () => {
    const app = await toMethodChoice();
    const { page } = app;
    await button(page, 'Cartão de Crédito').click();
    for (const [field, typed] of CARD) {
      app.addSecret(typed);
      await page.getByLabel(field, { exact: true }).pressSequentially(typed);
    }
    await control('faults', {
      method: 'POST',
      path: '/api/v1/client/payment',
      status: 307,
      redirectTo: `${elsewhere.url}/payment`,
    });
    await button(page, 'Pagar').click();
    await visibleText(page, 'Ops! Algo deu errado com o', false);
    await visibleText(page, 'Pagamento não processado.', false);
    await nothingElsewhere();
    assert.equal((await paymentPosts()).length, 1);
  });

  const badTokens: [string, string][] = [
    ['CR LF', 'abc123\r\nX-Injected: 1'],
    ['a character past Latin-1', 'token-€-123'],
  ];
  for (const [label, token] of badTokens) {
    it(`login: a token with ${label} is a failed login, and nothing is stored`, async () => {
      const { page } = await filledLogin();
      const session = { email: DEMO_EMAIL, hash_id: 'h1', name: 'Mariana', time_session: 7200 };
      await control('faults', {
        method: 'POST',
        path: '/api/v1/login',
        body: JSON.stringify({ ...session, token }),
      });
      await page.getByRole('button', { name: 'Acessar' }).click();
      await loginFailedAndKept(page);
      assert.equal(await storedPref(page, 'name'), undefined);
      await page.waitForTimeout(1000);
      assert.deepEqual(
        (await requests()).map((r) => r.path),
        ['/api/v1/login'],
      );
    });
  }
});

describe(`a session ended elsewhere at ${PHONE.name}`, () => {
  it('a second tab goes to the login screen as soon as the first signs out', async () => {
    const first = await openWithSession(browser);
    opened.push(first);
    await visibleText(first.page, WELCOME);
    const second = await first.page.context().newPage();
    const crashes: string[] = [];
    second.on('pageerror', (error) => crashes.push(error.message));
    await second.goto(WEB_URL);
    await visibleText(second, WELCOME);

    await first.page.getByRole('button', { name: 'Sair', exact: true }).click();
    await first.page.getByRole('button', { name: 'Desconectar' }).click();
    await first.page.getByText('Usuário desconectado.').waitFor({ timeout: 5000 });
    // The second tab did nothing: it followed the shared storage.
    await onLoginAlone(second);
    assert.deepEqual(crashes, []);
  });

  it('a tab whose token is gone sends the user to the login screen when it next acts', async () => {
    const { page } = await toMethodChoice();
    // Gone without this tab hearing of it (no other tab told it).
    await page.evaluate(() => localStorage.removeItem('brivora.authorization'));
    await button(page, 'PIX').click();
    await button(page, 'Gerar chave Pix').click();
    await onLoginAlone(page);
    assert.equal(await page.getByText('Erro ao gerar código Pix').count(), 0);
    assert.equal((await paymentPosts()).length, 0);
  });
});
