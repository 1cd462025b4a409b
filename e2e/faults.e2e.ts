// Every request the app makes on a screen load or an action, answered with a
// 500, a 401, a garbage body or a late reply: each ends in the screen's fixed
// text, its spinner then its content, or the login screen alone on the stack,
// never a crash (close() fails on a page error), a blank screen or lost input.
// The table runs at one phone size only: the layout rules are covered at both
// sizes by the feature journeys.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { faultTable, openWithSession, PHONE, visibleText, type Endpoint } from './faultHelpers';
import { badge, DEMO_EMAIL, DEMO_NAME, DEMO_PASSWORD } from './signedIn';
import { control, openApp, type AppPage } from './support';

const WELCOME = 'Seja bem-vindo(a)!';

async function onHome(browser: Browser): Promise<AppPage> {
  const app = await openWithSession(browser);
  await visibleText(app.page, WELCOME);
  return app;
}

const field = (page: Page, name: string) => page.getByLabel(name, { exact: true }).last();

const endpoints: Endpoint[] = [
  {
    name: 'unread count (home)',
    method: 'GET',
    path: '/api/v1/message/list',
    async drive(browser, inject) {
      await inject();
      const { token } = (await control('login-token', { email: DEMO_EMAIL })) as { token: string };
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
      await app.page.getByLabel('E-mail').fill(DEMO_EMAIL);
      await app.page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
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
];

faultTable('sign-in, home, messages and companies', endpoints);
