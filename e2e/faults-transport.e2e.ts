// What the network itself can do to a request: a redirect to another server,
// a reply that never comes, a connection reset after the platform acted, a
// login token no header can carry, and a session ended in another tab. Each
// ends in the screen's usual failure or the login screen, and nothing the app
// sends ever reaches the other server. A card payment redirected after it
// reached the platform may be held there, so it ends on the "sent" page.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { listenElsewhere, type Elsewhere } from '../test/elsewhere';
import { onLoginAlone, visibleText } from './faultHelpers';
import {
  button,
  guardCard,
  onCompanies,
  openSummary,
  PAYMENT,
  toCardForm,
  toMethodChoice,
  typeCard,
} from './paymentJourney';
import {
  control,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  fillLogin,
  openApp,
  openWithToken,
  PHONES,
  requests,
  requestsTo,
  storedPref,
  useBrowser,
  WEB_URL,
  type AppPage,
} from './support';

const LOGIN_FAILED = 'Erro ao realizar login, tente novamente.';
const WELCOME = 'Seja bem-vindo(a)!';

const { browser, opened } = useBrowser({ clearFaults: true });
let elsewhere: Elsewhere;
beforeEach(async () => {
  elsewhere = await listenElsewhere();
});
afterEach(async () => {
  await elsewhere.close();
});

type Phone = (typeof PHONES)[number];

async function open(phone: Phone, options: Parameters<typeof openApp>[2] = {}): Promise<AppPage> {
  const app = await openApp(browser(), phone, options);
  opened.push(app);
  return app;
}

/** The login form of a fresh device, filled with the demo client's e-mail and password. */
async function filledLogin(phone: Phone): Promise<AppPage> {
  const app = await open(phone);
  app.addSecret(DEMO_PASSWORD);
  await fillLogin(app.page);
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

/** Signed in, through the companies tab and the showcase billing, to the method choice. */
async function toPayment(phone: Phone): Promise<AppPage> {
  const journey = await onCompanies(browser(), phone);
  opened.push(journey.app);
  await openSummary(journey);
  await toMethodChoice(journey.page);
  return journey.app;
}

const paymentPosts = () => requestsTo(PAYMENT, 'POST');

for (const phone of PHONES) {
  describe(`transport faults at ${phone.name}`, () => {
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
        const { page } = await filledLogin(phone);
        await control('faults', { method: 'POST', path: '/api/v1/login', ...fault() });
        await page.getByRole('button', { name: 'Acessar' }).click();
        await page.getByText(LOGIN_FAILED).waitFor({ timeout: 20_000 });
        await loginFailedAndKept(page);
        await nothingElsewhere();
      });
    }

    it('card payment: a 307 to another server sends the card nowhere; the payment may be held', async () => {
      const app = await toPayment(phone);
      const { page } = app;
      guardCard(app);
      await toCardForm(page);
      await typeCard(page);
      await control('faults', {
        method: 'POST',
        path: PAYMENT,
        status: 307,
        redirectTo: `${elsewhere.url}/payment`,
      });
      await button(page, 'Pagar').click();
      await visibleText(page, 'Pagamento enviado');
      assert.equal(await button(page, 'Tentar novamente').count(), 0);
      await nothingElsewhere();
      assert.equal((await paymentPosts()).length, 1);
    });

    const badTokens: [string, string][] = [
      ['CR LF', 'abc123\r\nX-Injected: 1'],
      ['a character past Latin-1', 'token-€-123'],
    ];
    for (const [label, token] of badTokens) {
      it(`login: a token with ${label} is a failed login, and nothing is stored`, async () => {
        const { page } = await filledLogin(phone);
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

  describe(`a session ended elsewhere at ${phone.name}`, () => {
    it('a second tab goes to the login screen as soon as the first signs out', async () => {
      const first = await openWithToken(browser(), phone, { email: DEMO_EMAIL });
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
      const { page } = await toPayment(phone);
      // Gone without this tab hearing of it (no other tab told it).
      await page.evaluate(() => localStorage.removeItem('brivora.authorization'));
      await button(page, 'PIX').click();
      await button(page, 'Gerar chave Pix').click();
      await onLoginAlone(page);
      assert.equal(await page.getByText('Erro ao gerar código Pix').count(), 0);
      assert.equal((await paymentPosts()).length, 0);
    });
  });
}
