/*
 * Drives the signed-in main page at each phone size: the tab bar, the home greeting with its
 * unread badge, the help carousel, signing out, and what the user sees when the message count
 * request fails. Each test opens its own app, walks through one journey and closes it at the end.
 * The two failure tests set their fault before opening the app, so that the first count request
 * already meets it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { badge, messagePageRequests, storedKeys } from './signedIn';
import {
  control,
  DEMO_NAME,
  openSignedIn,
  openWithToken,
  PHONES,
  signInThroughForm,
  useBrowser,
} from './support';

const { browser } = useBrowser();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Playwright refuses to read an attribute when a locator matches several elements, so this also
 * fails if two tabs are selected at once.
 */
const highlighted = async (page: Page) =>
  page.getByRole('tab', { selected: true }).getAttribute('aria-label');
/**
 * Matches by prefix to find the icon in both states; the full id, `charges-icon` or
 * `charges-icon-active`, then tells which one is drawn.
 */
const chargesIcon = (page: Page) => page.locator('[data-testid^="charges-icon"]');
const greeting = (page: Page) => page.getByRole('heading', { name: `Olá, ${DEMO_NAME}!` });

for (const phone of PHONES) {
  describe(`main page and home at ${phone.name}`, () => {
    it('greets, shows the unread badge and rebuilds a tab on every return to it', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      await greeting(page).waitFor();
      assert.equal(await badge(page).getAttribute('aria-label'), 'Notificações: 6 não lidas');
      assert.equal(await page.getByText('6', { exact: true }).isVisible(), true);
      assert.equal(await highlighted(page), 'Início');
      assert.equal(await chargesIcon(page).getAttribute('data-testid'), 'charges-icon');
      // Only the highlighted item is labelled.
      assert.equal(await page.getByText('Cobranças', { exact: true }).count(), 0);

      await tab(page, 'Cobranças').click();
      assert.equal(await highlighted(page), 'Cobranças');
      assert.equal(await chargesIcon(page).getAttribute('data-testid'), 'charges-icon-active');
      // `count()` includes hidden elements, so zero means the home tab left the tree and was not
      // just covered.
      assert.equal(await greeting(page).count(), 0);

      // Taken once home has finished its first load, so the difference counts only the return: a
      // rebuilt tab asks for the messages exactly once more.
      const before = await messagePageRequests();
      await tab(page, 'Início').click();
      await greeting(page).waitFor();
      assert.equal(await messagePageRequests(), before + 1);
      assert.equal(await chargesIcon(page).getAttribute('data-testid'), 'charges-icon');
      await app.close();
    });

    it('opens the carousel from the help card with "Início" highlighted; back returns home', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      await page.getByRole('button', { name: 'Acessar os Status Brivora' }).click();
      await page.getByRole('heading', { name: 'Status Brivora' }).waitFor();
      assert.equal(await highlighted(page), 'Início');
      const next = page.getByRole('button', { name: 'Próximo', exact: true });
      const fontSize = await next
        .locator('div')
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize);
      // The label shrinks on narrow phones: a width of 375 still gets 14px, 376 and up get 16px.
      assert.equal(fontSize, phone.width <= 375 ? '14px' : '16px');

      await page.getByRole('button', { name: 'Voltar' }).click();
      await greeting(page).waitFor();
      assert.equal(await page.getByRole('heading', { name: 'Status Brivora' }).count(), 0);
      await app.close();
    });

    it('ends the carousel with "Finalizar" on a fresh main page alone on the stack', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      await page.getByRole('button', { name: 'Acessar os Status Brivora' }).click();
      await page.getByRole('heading', { name: 'Status Brivora' }).waitFor();
      const anterior = page.getByRole('button', { name: 'Anterior', exact: true });
      assert.equal(await anterior.getAttribute('aria-disabled'), 'true');
      // Eight steps lead from the first slide, where "Anterior" is disabled, to the one whose
      // button reads "Finalizar". The pause spaces the presses, so that none lands while the
      // previous slide change is still under way.
      for (let i = 0; i < 8; i += 1) {
        await page.getByRole('button', { name: 'Próximo', exact: true }).click();
        await page.waitForTimeout(550);
      }
      assert.equal(await page.getByRole('img', { name: 'Como pagar em partes' }).isVisible(), true);
      await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
      await greeting(page).waitFor();
      // `count()` does not wait or retry, so the stack gets time to settle before the leftovers
      // are counted.
      await page.waitForTimeout(500);
      // Both main pages below were cleared: one greeting, no carousel left in the tree.
      assert.equal(await greeting(page).count(), 1);
      assert.equal(await page.getByRole('heading', { name: 'Status Brivora' }).count(), 0);
      await app.close();
    });

    it('asks before signing out: cancel keeps everything, confirm forgets the device', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      await tab(page, 'Meu Perfil').click();
      await page.getByRole('button', { name: 'Sair', exact: true }).click();
      await page.getByText('Você realmente deseja se desconectar?').waitFor();
      await page.getByRole('button', { name: 'Cancelar' }).click();
      // Waits until the dialog has left the tree, so that the next press on "Sair" cannot meet the
      // one just cancelled.
      await page.getByText('Você realmente deseja se desconectar?').waitFor({ state: 'detached' });
      assert.equal(await highlighted(page), 'Meu Perfil');
      const keys = await storedKeys(page);
      assert.ok(keys.includes('brivora.authorization') && keys.includes('brivora.showOnboarding'));

      await page.getByRole('button', { name: 'Sair', exact: true }).click();
      await page.getByRole('button', { name: 'Desconectar' }).click();
      await page.getByText('Usuário desconectado.').waitFor({ timeout: 5000 });
      // The storage is read only once the login screen is up; reading it earlier could catch the
      // sign-out halfway.
      await page.getByRole('button', { name: 'Acessar' }).waitFor();
      assert.deepEqual(await storedKeys(page), []);

      // Every mark went with the session: the onboarding shows again after signing in.
      await signInThroughForm(page);
      await page.getByRole('heading', { name: 'Introdução ao Brivora' }).waitFor();
      await app.close();
    });

    it('sends the user to the login screen, alone on the stack, on a 401 for the count', async () => {
      await control('faults', { path: '/api/v1/message/list', status: 401 });
      const app = await openWithToken(browser(), phone);
      const { page } = app;
      await page.getByRole('button', { name: 'Acessar' }).waitFor({ timeout: 10_000 });
      // The checks below look for absence and pass at once if nothing is there yet; the pause
      // gives a main page that arrives late the time to show up and fail them.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Seja bem-vindo(a)!').count(), 0);
      assert.equal(await page.getByRole('tab').count(), 0);
      await app.close();
    });

    it('hides the home page behind the fixed text when the count reply is garbage', async () => {
      // The status is a success but the body is not JSON, so this takes the path of an unreadable
      // reply, not that of a refused session as with the 401.
      await control('faults', { path: '/api/v1/message/list', status: 200, body: '<html>' });
      const app = await openWithToken(browser(), phone, {
        prefs: { name: DEMO_NAME, showOnboarding: 'true' },
      });
      const { page } = app;
      await page
        .getByText('Não foi possível carregar os dados do usuário.')
        .waitFor({ timeout: 10_000 });
      assert.equal(await greeting(page).count(), 0);
      // The failure must be handled by the app: an uncaught exception would be recorded as a
      // `pageerror` line even if the fixed text was shown.
      assert.ok(!app.console.some((line) => line.startsWith('pageerror')));
      await app.close();
    });
  });
}
