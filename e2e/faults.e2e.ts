// Every request the app makes on a screen load or an action, answered with a
// 500, a 401, a garbage body or a late reply: each ends in the screen's fixed
// text, its spinner then its content, or the login screen alone on the stack,
// never a crash (close() fails on a page error), a blank screen or lost input.
// The table runs at one phone size only: the layout rules are covered at both
// sizes by the feature journeys.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { faultTable, openWithSession, PHONE, visibleText, type Endpoint } from './faultHelpers';
import { badge } from './signedIn';
import {
  DEMO_EMAIL,
  DEMO_NAME,
  DEMO_PASSWORD,
  fillLogin,
  loginToken,
  openApp,
  SANDBOX_URL,
  waitFor,
  type AppPage,
} from './support';

const WELCOME = 'Seja bem-vindo(a)!';

async function onHome(browser: Browser): Promise<AppPage> {
  const app = await openWithSession(browser);
  await visibleText(app.page, WELCOME);
  return app;
}

const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).last();

const markAll = (page: Page) => page.getByRole('button', { name: 'Marcar todas como lida' });
const unread = (page: Page) =>
  page.getByRole('button', { name: 'Marcar como lida', exact: true }).locator('visible=true');

/** Home, then the bell: the message list with its first page drawn. */
async function onMessages(browser: Browser): Promise<AppPage> {
  const app = await onHome(browser);
  await badge(app.page).click();
  await markAll(app.page).waitFor({ timeout: 10_000 });
  return app;
}

/** How many unread messages the platform holds on the first page (the cards the list shows). */
async function unreadOnFirstPage(): Promise<number> {
  const token = await loginToken();
  const reply = await fetch(`${SANDBOX_URL}/api/v1/message/list?page=1`, {
    headers: { Authorization: token },
  });
  const { messages } = (await reply.json()) as { messages: { read: boolean }[] };
  return messages.filter((m) => !m.read).length;
}

/** Back by the app bar's arrow: the home badge then tells what the list handed back. */
async function badgeAfterBack(page: Page): Promise<string | null> {
  await page.getByRole('button', { name: 'Voltar' }).click();
  await visibleText(page, WELCOME);
  return badge(page).getAttribute('aria-label');
}

/** The tapped card says "Lida" (it keeps it whatever the reply). */
async function tappedCardRead(page: Page): Promise<void> {
  assert.equal(await unread(page).count(), (await unreadOnFirstPage()) - 1);
}

const markOneReply = (page: Page) =>
  page.waitForResponse(
    (r) =>
      r.request().method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/v1/message/'),
    { timeout: 10_000 },
  );

/** Marked all read: the message, then a fresh main page on its home tab. */
async function allMarked(page: Page): Promise<void> {
  await visibleText(page, 'Todas mensagens marcadas como lida.');
  await visibleText(page, WELCOME);
  assert.equal(await markAll(page).locator('visible=true').count(), 0);
}

const endpoints: Endpoint[] = [
  {
    name: 'unread count (home)',
    method: 'GET',
    path: '/api/v1/message/list',
    async drive(browser, inject) {
      await inject();
      const token = await loginToken();
      return openApp(browser, PHONE, { token, prefs: { name: DEMO_NAME, showOnboarding: 'true' } });
    },
    async failure(page, kind) {
      if (kind !== '{"unexpected":true}') {
        await visibleText(page, 'Não foi possível carregar os dados do usuário.');
        return;
      }
      // A reply without the count is a count of none: the bell without a badge.
      await visibleText(page, WELCOME);
      assert.equal(await badge(page).getAttribute('aria-label'), 'Notificações');
    },
    redirectsOn401: true,
    loaded: (page) => visibleText(page, WELCOME),
  },
  {
    name: 'message list',
    method: 'GET',
    path: '/api/v1/message/list',
    async drive(browser, inject) {
      const app = await onHome(browser);
      await inject();
      await badge(app.page).click();
      return app;
    },
    failure: (page) => visibleText(page, 'Nenhuma mensagem a ser mostrada'),
    redirectsOn401: true,
    loaded: (page) =>
      page.getByRole('button', { name: 'Marcar todas como lida' }).waitFor({ timeout: 10_000 }),
  },
  {
    name: 'company list',
    method: 'GET',
    path: '/api/v1/client/listOfCompaniesAssociate',
    async drive(browser, inject) {
      const app = await onHome(browser);
      await inject();
      await app.page.getByRole('tab', { name: 'Cobranças' }).click();
      return app;
    },
    failure: (page) => visibleText(page, 'Nenhuma empresa a ser mostrada'),
    redirectsOn401: true,
    loaded: (page) =>
      page.getByRole('button', { name: 'Ver Cobranças' }).first().waitFor({ timeout: 10_000 }),
  },
  {
    name: 'login',
    method: 'POST',
    path: '/api/v1/login',
    async drive(browser, inject) {
      const app = await openApp(browser, PHONE);
      app.addSecret(DEMO_PASSWORD);
      await fillLogin(app.page);
      await inject();
      await app.page.getByRole('button', { name: 'Acessar' }).click();
      return app;
    },
    failure: (page) => visibleText(page, 'Erro ao realizar login, tente novamente.'),
    // An anonymous form: a refusal is one more failed sign-in.
    redirectsOn401: false,
    loaded: (page) => visibleText(page, 'Usuário conectado. Bem-vindo!'),
    async kept(page) {
      assert.equal(await page.getByLabel('E-mail').inputValue(), DEMO_EMAIL);
      assert.equal(await page.getByLabel('Senha', { exact: true }).inputValue(), DEMO_PASSWORD);
    },
  },
  {
    name: 'password reset',
    method: 'POST',
    path: '/api/v1/reset/password',
    async drive(browser, inject) {
      const app = await openApp(browser, PHONE);
      const { page } = app;
      await page.getByRole('link', { name: 'Esqueceu sua senha?' }).click();
      await visibleText(page, 'Informe seu e-mail abaixo para redefiní-la.');
      await field(page, 'E-mail').fill(DEMO_EMAIL);
      await inject();
      await page.getByRole('button', { name: 'Redefinir senha' }).click();
      return app;
    },
    failure: (page, kind) =>
      // The reply's body is never read, so any 200 is the sent e-mail.
      kind === '{"unexpected":true}' || kind === '<html>'
        ? visibleText(page, 'Verifique seu e-mail para dar continuidade à redefinição de senha.')
        : visibleText(page, 'Erro ao processar redefinição de senha.'),
    redirectsOn401: false,
    loaded: (page) =>
      visibleText(page, 'Verifique seu e-mail para dar continuidade à redefinição de senha.'),
    async kept(page) {
      assert.equal(await field(page, 'E-mail').inputValue(), DEMO_EMAIL);
    },
  },
  {
    name: 'mark one message read',
    method: 'POST',
    // The journey's only POST under this path: the rule needs no message hash.
    path: '/api/v1/message/*',
    async drive(browser, inject) {
      const app = await onMessages(browser);
      await inject();
      await unread(app.page).first().click();
      return app;
    },
    async failure(page, kind) {
      if (kind === '<html>' || kind === '{"unexpected":true}') {
        // The reply's body is never read: any 200 marks the message, and home counts it.
        await tappedCardRead(page);
        await page.waitForTimeout(600);
        assert.equal(await page.getByText('Erro ao marcar mensagem como lida.').count(), 0);
        assert.equal(await badgeAfterBack(page), 'Notificações: 5 não lidas');
        return;
      }
      await visibleText(page, 'Erro ao marcar mensagem como lida.');
      // The card keeps its "Lida", but the message is not counted as read.
      await tappedCardRead(page);
      assert.equal(await badgeAfterBack(page), 'Notificações: 6 não lidas');
    },
    redirectsOn401: true,
    // The card says "Lida" at once; the list stays usable while the reply is on its way.
    spinnerOnSlow: false,
    async loaded(page) {
      const reply = markOneReply(page);
      await tappedCardRead(page);
      await reply;
      assert.equal(await badgeAfterBack(page), 'Notificações: 5 não lidas');
    },
  },
  {
    name: 'mark all messages read',
    method: 'POST',
    path: '/api/v1/message/update/markAllRead',
    async drive(browser, inject) {
      const app = await onMessages(browser);
      await inject();
      await markAll(app.page).click();
      return app;
    },
    async failure(page, kind) {
      // The reply's body is never read: any 200 is every message marked.
      if (kind === '<html>' || kind === '{"unexpected":true}') {
        await allMarked(page);
        return;
      }
      await visibleText(page, 'Erro ao marcar mensagens como lida.');
      // Still on the list, nothing marked.
      await markAll(page).waitFor({ timeout: 10_000 });
      assert.equal(await unread(page).count(), await unreadOnFirstPage());
    },
    redirectsOn401: true,
    async loaded(page) {
      await allMarked(page);
      // The fresh home asked the platform again: nothing is unread.
      const fresh = badge(page).last();
      await waitFor(async () => (await fresh.getAttribute('aria-label')) === 'Notificações');
    },
  },
];

faultTable('sign-in, home, messages and companies', endpoints);
