/*
 * Drives the password reset form in a real browser against the sandbox, once per phone size. Each
 * journey opens a fresh device on the login screen, follows the link to the form, then checks both
 * the messages shown and the requests the sandbox logged. The sandbox is reset before each
 * journey, so request counts start from zero.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { control, DEMO_EMAIL, openApp, PHONES, requestsTo, useBrowser } from './support';

/**
 * A getter, since the browser is launched in a `before` hook; calling it while the suites are
 * being declared would throw.
 */
const { browser } = useBrowser();

const resets = () => requestsTo('/api/v1/reset/password');

async function openReset(page: Page) {
  await page.getByRole('link', { name: 'Esqueceu sua senha?' }).click();
  await page.getByText('Informe seu e-mail abaixo para redefiní-la.').waitFor();
}

const submit = (page: Page) => page.getByRole('button', { name: 'Redefinir senha' }).click();

for (const phone of PHONES) {
  describe(`password reset at ${phone.name}`, () => {
    it('checks the e-mail on submit, sends it as typed and says to check the inbox', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      await openReset(page);
      // Label lookups also match hidden elements, and the login screen has an e-mail field too, so
      // the last match is used.
      const field = page.getByLabel('E-mail').last();
      await submit(page);
      await page.getByText('Por favor, preencha o campo').waitFor();
      await field.fill('cliente@semponto');
      await submit(page);
      await page.getByText('Por favor, informe um e-mail válido').waitFor();
      assert.equal((await resets()).length, 0);

      await field.fill(DEMO_EMAIL);
      await field.press('Enter');
      await page
        .getByText('Verifique seu e-mail para dar continuidade à redefinição de senha.')
        .waitFor();
      const [sent] = await resets();
      assert.deepEqual(sent.bodyJson, { email: DEMO_EMAIL });
      assert.equal(sent.headers.authorization, undefined);
      // The user stays, with the e-mail kept; another press asks again.
      assert.equal(await field.inputValue(), DEMO_EMAIL);
      await submit(page);
      // The log is read once, without retrying, so the second request needs time to arrive: one
      // from Enter plus one from this press makes 2.
      await page.waitForTimeout(400);
      assert.equal((await resets()).length, 2);
      // Closing also asserts: it throws on a page crash, a token in the console or a serious
      // accessibility violation.
      await app.close();
    });

    it('says it failed for an unknown address and for a platform error', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      await openReset(page);
      await page.getByLabel('E-mail').last().fill('ninguem@brivora.com.br');
      await submit(page);
      await page.getByText('Erro ao processar redefinição de senha.').waitFor();

      // DEMO_EMAIL is a seeded account, so this failure comes from the forced 401, not from the
      // address.
      await control('faults', { path: '/api/v1/reset/password', status: 401 });
      // Both failures show the same text; a first message still on screen would satisfy the second
      // wait too early.
      await page.waitForTimeout(3200);
      await page.getByLabel('E-mail').last().fill(DEMO_EMAIL);
      await submit(page);
      await page.getByText('Erro ao processar redefinição de senha.').waitFor();
      // A refused session is no reason to leave an anonymous form.
      assert.ok(await page.getByRole('button', { name: 'Redefinir senha' }).isVisible());
      await app.close();
    });

    it('goes back to the login screen by the arrow and by the sign-in link', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      await openReset(page);
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('button', { name: 'Acessar' }).waitFor();
      // Works only from the login screen, so it also relies on the arrow having led back there.
      await openReset(page);
      await page.getByRole('link', { name: 'Entrar com uma conta existente' }).click();
      await page.getByRole('button', { name: 'Acessar' }).last().waitFor();
      await app.close();
    });
  });
}
