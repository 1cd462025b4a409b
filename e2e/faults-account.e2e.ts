// The fault table (see faults.e2e.ts) for the account tabs: profile, postal-code
// lookup, bank account and password change, loaded and saved. One phone size only: the layout
// rules are covered at both sizes by the feature journeys.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { faultTable, openWithSession, visibleText, type Endpoint } from './faultHelpers';
import { DEMO_NAME, DEMO_PASSWORD, waitFor, type AppPage } from './support';

const WITH_BANK = 'conta.bancaria@brivora.com.br';
const NEW_PASSWORD = 'Nova@Senha2026';

/** What the client types over the loaded profile before saving. */
const TYPED_PROFILE = { 'Complemento (se houver)': 'Bloco B, apto 1203', Número: '4321' };
/** What the client types over the registered account before saving. */
const TYPED_BANK = {
  Agência: '4321',
  Conta: '12345678',
  'Dígito da conta': '7',
  'Chave PIX': 'carlos.pix@brivora.com.br',
};

const input = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const value = (page: Page, name: string) => input(page, name).inputValue();
const saveData = (page: Page) => page.getByRole('button', { name: 'Salvar meus dados' });

async function onHome(browser: Browser, email?: string): Promise<AppPage> {
  const app = await openWithSession(browser, email);
  await visibleText(app.page, 'Seja bem-vindo(a)!');
  return app;
}

/** The profile form is shown, with every field as the load left it. */
async function profileForm(page: Page): Promise<void> {
  await saveData(page).waitFor({ timeout: 10_000 });
}

async function type(page: Page, typed: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(typed)) await input(page, name).fill(text);
}

async function stillTyped(page: Page, typed: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(typed)) assert.equal(await value(page, name), text);
}

/** The save went through, and the fresh tab that replaced the form loads what was saved. */
async function savedAndReloaded(page: Page, typed: Record<string, string>): Promise<void> {
  await visibleText(page, 'Dados alterados com sucesso!');
  await waitFor(async () => {
    for (const [name, text] of Object.entries(typed)) {
      if ((await input(page, name).count()) !== 1 || (await value(page, name)) !== text) {
        return false;
      }
    }
    return true;
  }, 10_000);
}

async function fillPasswords(page: Page): Promise<void> {
  await input(page, 'Senha atual').fill(DEMO_PASSWORD);
  await input(page, 'Nova senha').fill(NEW_PASSWORD);
  await input(page, 'Repita a nova senha').fill(NEW_PASSWORD);
}

const endpoints: Endpoint[] = [
  {
    name: 'profile load (profile tab)',
    method: 'GET',
    path: '/api/v1/client/me',
    async drive(browser, inject) {
      const app = await onHome(browser);
      await inject();
      await app.page.getByRole('tab', { name: 'Meu Perfil' }).click();
      return app;
    },
    // No profile: the form opens empty, with only its hints.
    async failure(page) {
      await profileForm(page);
      assert.equal(await value(page, 'Nome completo'), '');
      assert.equal(await value(page, 'CEP'), '');
      assert.equal(await input(page, 'CEP').getAttribute('placeholder'), 'EX: 00000-000');
    },
    redirectsOn401: true,
    async loaded(page) {
      await profileForm(page);
      assert.equal(await value(page, 'Nome completo'), DEMO_NAME);
    },
  },
  {
    name: 'postal-code lookup',
    method: 'GET',
    path: '/cep/*',
    async drive(browser, inject) {
      const app = await onHome(browser);
      const { page } = app;
      await page.getByRole('tab', { name: 'Meu Perfil' }).click();
      await profileForm(page);
      await inject();
      await input(page, 'CEP').fill('');
      await input(page, 'CEP').pressSequentially('22250040');
      return app;
    },
    // A failed lookup changes nothing and says nothing: the address stays as loaded.
    async failure(page, kind) {
      if (kind === '{"unexpected":true}') {
        // A reply without the address keys is a known CEP with no address: those fields empty.
        await waitFor(async () => (await value(page, 'Bairro')) === '', 6000);
        assert.equal(await value(page, 'Estado'), '');
        assert.ok((await value(page, 'Número')) !== '');
        return;
      }
      await page.waitForTimeout(800);
      assert.equal(await value(page, 'Estado'), 'SP');
      assert.ok((await value(page, 'Bairro')) !== '');
    },
    // The postal-code service is not the platform: a 401 is one more failed lookup.
    redirectsOn401: false,
    // The form stays usable while the address is looked up.
    spinnerOnSlow: false,
    async loaded(page) {
      assert.equal(await value(page, 'Estado'), 'SP');
      await waitFor(async () => (await value(page, 'Bairro')) === 'Botafogo', 6000);
      assert.equal(await value(page, 'Estado'), 'RJ');
    },
    async kept(page) {
      assert.equal(await value(page, 'CEP'), '22250-040');
      assert.equal(await value(page, 'Nome completo'), DEMO_NAME);
    },
  },
  {
    name: 'bank account load',
    method: 'GET',
    path: '/api/v1/bank',
    async drive(browser, inject) {
      const app = await onHome(browser, WITH_BANK);
      await inject();
      await app.page.getByRole('tab', { name: 'Dados bancários' }).click();
      return app;
    },
    // The account cannot be shown: the form opens empty under its title.
    async failure(page) {
      await visibleText(page, 'Edite os seus dados bancários');
      await saveData(page).waitFor({ timeout: 10_000 });
      assert.equal(await value(page, 'Agência'), '');
      assert.equal(await value(page, 'Conta'), '');
    },
    redirectsOn401: true,
    // The profile request, answered at once, ends the shared spinner before the account arrives.
    spinnerOnSlow: false,
    async loaded(page) {
      await saveData(page).waitFor({ timeout: 10_000 });
      await waitFor(async () => (await value(page, 'Agência')) !== '', 6000);
      assert.ok((await value(page, 'Conta')) !== '');
    },
  },
  {
    name: 'password-change token',
    method: 'GET',
    path: '/api/v1/client/change-password-client',
    async drive(browser, inject, kind) {
      const app = await onHome(browser);
      app.addSecret(DEMO_PASSWORD);
      app.addSecret(NEW_PASSWORD);
      const { page } = app;
      await inject();
      await page.getByRole('button', { name: 'Alterar minha Senha' }).click();
      // A refused session leaves the screen as soon as it opens.
      if (kind === '401') return app;
      await page.getByRole('button', { name: 'Salvar nova senha' }).waitFor();
      await fillPasswords(page);
      // The token arrives late; the change waits for it.
      if (kind === 'slow') await page.waitForTimeout(3000);
      await page.getByRole('button', { name: 'Salvar nova senha' }).click();
      return app;
    },
    // Without a token the change is not sent: the press says it failed.
    failure: (page) => visibleText(page, 'Não foi possível alterar a senha.'),
    redirectsOn401: true,
    // The form is usable at once; the token comes in the background.
    spinnerOnSlow: false,
    loaded: (page) => visibleText(page, 'Senha alterada com sucesso!'),
    async kept(page) {
      assert.equal(await input(page, 'Senha atual').inputValue(), DEMO_PASSWORD);
      assert.equal(await input(page, 'Nova senha').inputValue(), NEW_PASSWORD);
      assert.equal(await input(page, 'Repita a nova senha').inputValue(), NEW_PASSWORD);
    },
  },
  {
    name: 'password change',
    method: 'POST',
    path: '/api/v1/client/update-password-client',
    async drive(browser, inject) {
      const app = await onHome(browser);
      app.addSecret(DEMO_PASSWORD);
      app.addSecret(NEW_PASSWORD);
      const { page } = app;
      await page.getByRole('button', { name: 'Alterar minha Senha' }).click();
      await page.getByRole('button', { name: 'Salvar nova senha' }).waitFor();
      await fillPasswords(page);
      // The token must be in before the change goes out.
      await page.waitForTimeout(800);
      await inject();
      await page.getByRole('button', { name: 'Salvar nova senha' }).click();
      return app;
    },
    async failure(page, kind) {
      // The reply's body is never read: any 200 is a changed password.
      if (kind === '<html>' || kind === '{"unexpected":true}') {
        await visibleText(page, 'Senha alterada com sucesso!');
        return;
      }
      await visibleText(page, 'Não foi possível alterar a senha.');
      assert.equal(await input(page, 'Senha atual').inputValue(), DEMO_PASSWORD);
      assert.equal(await input(page, 'Nova senha').inputValue(), NEW_PASSWORD);
      assert.equal(await input(page, 'Repita a nova senha').inputValue(), NEW_PASSWORD);
    },
    redirectsOn401: true,
    loaded: (page) => visibleText(page, 'Senha alterada com sucesso!'),
  },
  {
    name: 'profile save',
    method: 'POST',
    // The token goes with the loaded profile: the save is this one request.
    path: '/api/v1/client/update-profile',
    async drive(browser, inject) {
      const app = await onHome(browser);
      const { page } = app;
      await page.getByRole('tab', { name: 'Meu Perfil' }).click();
      await profileForm(page);
      await type(page, TYPED_PROFILE);
      await inject();
      await saveData(page).click();
      return app;
    },
    // Only a 201 is a saved profile: a 200, whatever its body, is refused like a 500.
    failure: (page) => visibleText(page, 'Não foi possível alterar os dados.'),
    redirectsOn401: true,
    loaded: (page) => savedAndReloaded(page, TYPED_PROFILE),
    async kept(page) {
      await profileForm(page);
      await stillTyped(page, TYPED_PROFILE);
      assert.equal(await value(page, 'Nome completo'), DEMO_NAME);
    },
  },
  {
    name: 'bank account save',
    method: 'POST',
    path: '/api/v1/bank',
    async drive(browser, inject) {
      const app = await onHome(browser, WITH_BANK);
      const { page } = app;
      await page.getByRole('tab', { name: 'Dados bancários' }).click();
      await saveData(page).waitFor({ timeout: 10_000 });
      await waitFor(async () => (await value(page, 'Agência')) !== '', 6000);
      await type(page, TYPED_BANK);
      await inject();
      await saveData(page).click();
      return app;
    },
    async failure(page, kind) {
      // The reply's body is never read: any 200 is a saved account.
      if (kind === '<html>' || kind === '{"unexpected":true}') {
        await visibleText(page, 'Dados alterados com sucesso!');
        return;
      }
      await visibleText(page, 'Não foi possível alterar os dados.');
      await saveData(page).waitFor({ timeout: 10_000 });
      await stillTyped(page, TYPED_BANK);
    },
    redirectsOn401: true,
    loaded: (page) => savedAndReloaded(page, TYPED_BANK),
  },
];

faultTable('account tabs', endpoints);
