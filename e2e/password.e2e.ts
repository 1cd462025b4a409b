/*
 * Drives the password-change screen in a browser, repeated for the phone sizes in PHONES, and
 * checks both what the screen shows and what requests reach the server. The tests open their own
 * signed-in app through openChangePassword, find fields and buttons by label and role, and close
 * the app at the end. Sent changes are read back from the request log, and the expected counts are
 * absolute, so a test needs a log without changes from an earlier one. Faults have to be set
 * before the screen opens, because opening it already asks for the CSRF token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  control,
  DEMO_PASSWORD,
  openWithToken,
  PHONES,
  requests,
  requestsTo,
  useBrowser,
  waitFor,
  type AppPage,
} from './support';

/**
 * Meets the five rules of the form with its 12 characters; an entry that missed one would not be
 * sent at all.
 */
const NEW_PASSWORD = 'Trocada#2026';
const CSRF = '/api/v1/client/change-password-client';

const { browser } = useBrowser();

/** Signed in with the onboarding hidden, from the home card to the password screen. */
async function openChangePassword(phone: (typeof PHONES)[number]): Promise<AppPage> {
  const app = await openWithToken(browser(), phone, { prefs: { showOnboarding: 'false' } });
  // Both passwords are registered before anything is typed, since the tests use either one as the
  // current or the new password.
  app.addSecret(DEMO_PASSWORD);
  app.addSecret(NEW_PASSWORD);
  await app.page.getByRole('button', { name: 'Alterar minha Senha' }).click({ timeout: 10_000 });
  // The save button marks the screen as open, not as ready: the token may still be on its way,
  // which the slow-token test relies on.
  await app.page.getByRole('button', { name: 'Salvar nova senha' }).waitFor();
  return app;
}

/**
 * Without exact, getByLabel matches parts of a label in any case, so 'Nova senha' would also find
 * 'Repita a nova senha'.
 */
const input = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * count() reads the page at once and does not wait, so call it when the rules are already drawn.
 */
const metRules = (page: Page) => page.getByTestId('rule-met').count();
const mismatch = (page: Page) => page.getByText('As novas senhas precisam ser iguais.');
const changes = () => requestsTo('/api/v1/client/update-password-client');

async function fill(page: Page, current: string, next: string, repeated: string) {
  await input(page, 'Senha atual').fill(current);
  await input(page, 'Nova senha').fill(next);
  await input(page, 'Repita a nova senha').fill(repeated);
}

for (const phone of PHONES) {
  describe(`password change at ${phone.name}`, () => {
    it('turns the rules green one by one and shows the mismatch while the entries differ', async () => {
      const app = await openChangePassword(phone);
      const { page } = app;
      const next = input(page, 'Nova senha');
      // The keys add up in one field: a, aA, aA1, aA1!, then aA1!bcd with 7 characters, where the
      // length rule is still pending and the count stays 4, and aA1!bcde with 8, which makes it 5.
      const steps: [string, number, string][] = [
        ['a', 1, '1 letra minúscula: atendido'],
        ['A', 2, '1 letra MAIÚSCULA: atendido'],
        ['1', 3, '1 numeral: atendido'],
        ['!', 4, '1 caractere especial: atendido'],
        ['bcd', 4, 'Mínimo de 8 caracteres: pendente'],
        ['e', 5, 'Mínimo de 8 caracteres: atendido'],
      ];
      // keyboard.type sends its keys to whatever has the focus, so the field must have it before
      // the loop.
      await next.focus();
      for (const [keys, count, line] of steps) {
        await page.keyboard.type(keys);
        assert.equal(await metRules(page), count, `after ${await next.inputValue()}`);
        assert.equal(await page.getByLabel(line).count(), 1);
      }
      // With the five rules met, the first one must hold the length text, so this also fixes that
      // rule's place at the top of the list.
      const green = await page
        .getByTestId('rule-met')
        .first()
        .getByText('Mínimo de 8 caracteres')
        .evaluate((text) => getComputedStyle(text).color);
      assert.equal(green, 'rgb(59, 156, 26)');

      // The repetition is still empty here, which already counts as different.
      await mismatch(page).waitFor();
      await input(page, 'Repita a nova senha').fill('aA1!bcde');
      await mismatch(page).waitFor({ state: 'detached' });
      // Changing the new password checks it against the repetition again.
      await next.press('f');
      // The entry is now aA1!bcdef against aA1!bcde; Backspace makes them equal again.
      await mismatch(page).waitFor();
      await next.press('Backspace');
      await mismatch(page).waitFor({ state: 'detached' });
      await app.close();
    });

    it('asks for every field and sends nothing while a rule is unmet', async () => {
      const app = await openChangePassword(phone);
      const { page } = app;
      await page.getByRole('button', { name: 'Salvar nova senha' }).click();
      assert.equal(await page.getByText('Por favor, preencha o campo').count(), 3);
      // Seven characters with a letter of both cases, a digit and a symbol: length is the single
      // unmet rule, and the equal entries rule out the mismatch as the reason nothing is sent.
      await fill(page, DEMO_PASSWORD, 'Ab1!efg', 'Ab1!efg');
      await page.getByRole('button', { name: 'Salvar nova senha' }).click();
      // A request that must not happen cannot be waited for; the pause gives one the time to reach
      // the log before it is counted.
      await page.waitForTimeout(300);
      assert.equal((await changes()).length, 0);
      assert.equal(await page.getByText('Não foi possível alterar a senha.').count(), 0);
      await app.close();
    });

    it('says so when the current password is wrong', async () => {
      const app = await openChangePassword(phone);
      const { page } = app;
      await fill(page, 'Errada@123', NEW_PASSWORD, NEW_PASSWORD);
      await page.getByRole('button', { name: 'Salvar nova senha' }).click();
      await page.getByText('Não foi possível alterar a senha.').waitFor();
      assert.equal(await input(page, 'Senha atual').inputValue(), 'Errada@123');
      await app.close();
    });

    it('changes the password with the CSRF token, sending the new one twice', async () => {
      const app = await openChangePassword(phone);
      const { page } = app;
      // The token is asked for on opening, before anything is typed or pressed.
      await waitFor(async () =>
        (await requests()).some((r) => r.path === '/api/v1/client/change-password-client'),
      );
      await fill(page, DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
      await page.getByRole('button', { name: 'Salvar nova senha' }).click();
      await page.getByText('Senha alterada com sucesso!').waitFor();
      const [sent] = await changes();
      assert.ok(sent.headers['x-csrf-token']);
      assert.deepEqual(sent.bodyJson, {
        old_password: DEMO_PASSWORD,
        new_password: NEW_PASSWORD,
        password_confirmation: NEW_PASSWORD,
      });
      // The screen stays, its fields hidden again and emptied: the current
      // password they held is no longer the client's.
      for (const name of ['Senha atual', 'Nova senha', 'Repita a nova senha'])
        assert.equal(await input(page, name).inputValue(), '', name);
      assert.equal(await input(page, 'Nova senha').getAttribute('type'), 'password');
      assert.equal(await metRules(page), 0);

      // A second change, from the new password, goes through too.
      await fill(page, NEW_PASSWORD, DEMO_PASSWORD, DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Salvar nova senha' }).click();
      // The first change's success text may still be on the screen, so the second request in the
      // log is what proves that this press was sent.
      await waitFor(async () => (await changes()).length === 2);
      await page.getByText('Senha alterada com sucesso!').waitFor();
      assert.equal(await page.getByText('Não foi possível alterar a senha.').count(), 0);
      await app.close();
    });

    it('waits for a slow token: the button shows progress, then sends the change with it', async () => {
      // One delayed answer: the token request made on opening takes 2.5 seconds, and the checks up
      // to the first press have to run within that time.
      await control('faults', { path: CSRF, delayMs: 2500, times: 1 });
      const app = await openChangePassword(phone);
      const { page } = app;
      const button = page.getByRole('button', { name: 'Salvar nova senha' });
      assert.equal(await button.getAttribute('aria-busy'), 'true');
      // The spinner in its place has a name for screen readers too.
      await button.getByRole('progressbar', { name: 'Carregando', exact: true }).waitFor();
      await fill(page, DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
      // aria-busy does not make Playwright treat a button as disabled, so this press really lands.
      // It sends nothing, and the change needs a second press once the token is there.
      await button.click();
      assert.equal((await changes()).length, 0);
      await waitFor(async () => (await button.getAttribute('aria-busy')) === null);
      await button.click();
      await page.getByText('Senha alterada com sucesso!').waitFor();
      const [sent] = await changes();
      assert.match(sent.headers['x-csrf-token'] ?? '', /.{8,}/);
      await app.close();
    });

    it('asks for the token again on a press after its request failed, and says so when it fails again', async () => {
      // No times here, so the fault also meets the retry: one request on opening and one on the
      // press make the two counted below.
      await control('faults', { path: CSRF, status: 500, body: '<html>' });
      const app = await openChangePassword(phone);
      const { page } = app;
      await fill(page, DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
      await page.getByRole('button', { name: 'Salvar nova senha' }).click();
      await page.getByText('Não foi possível alterar a senha.').waitFor();
      const asked = await requestsTo(CSRF);
      assert.equal(asked.length, 2);
      assert.equal((await changes()).length, 0);
      // What was typed stays for another try.
      assert.equal(await input(page, 'Nova senha').inputValue(), NEW_PASSWORD);
      await app.close();
    });

    it('sends the user to the login screen on a 402', async () => {
      // The token path is left alone, so the change itself is sent and gets the 402.
      await control('faults', { path: '/api/v1/client/update-password-client', status: 402 });
      const app = await openChangePassword(phone);
      const { page } = app;
      await fill(page, DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
      await page.getByRole('button', { name: 'Salvar nova senha' }).click();
      await page.getByRole('button', { name: 'Acessar' }).waitFor();
      await app.close();
    });

    it('opens the reset screen without its login link', async () => {
      const app = await openChangePassword(phone);
      const { page } = app;
      await page.getByRole('link', { name: 'Esqueci minha senha' }).click();
      await page.getByRole('button', { name: 'Redefinir senha' }).waitFor();
      assert.equal(await page.getByText('Entrar com uma conta existente').count(), 0);
      await app.close();
    });

    it('goes back to the home page with its arrow', async () => {
      const app = await openChangePassword(phone);
      const { page } = app;
      await page.getByRole('button', { name: 'Voltar' }).click();
      // Detached, not just hidden: the password screen must leave the document.
      await page.getByRole('button', { name: 'Salvar nova senha' }).waitFor({ state: 'detached' });
      assert.ok(await page.getByRole('button', { name: 'Alterar minha Senha' }).isVisible());
      await app.close();
    });
  });
}
