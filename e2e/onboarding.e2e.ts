/*
 * Checks the introductory pages shown after sign-in: moving through them by button, dot and
 * finger, and whether they return at the next start. The pages lie side by side, so a test looks
 * at where a heading sits on the screen, not merely at whether it exists. Ticking the box on the
 * last page stores a preference, and the reloads check its effect while the session stays in
 * storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { badge, finger, storedKeys } from './signedIn';
import { DEMO_NAME, openApp, PHONES, signInThroughForm, storedPref, useBrowser } from './support';

/**
 * Kept in page order: the tests use the index as the page number less one.
 */
const TITLES = [
  'Introdução ao Brivora',
  'Escolha a Cobrança',
  'Decida Quanto Pagar',
  'Como Pagar',
  'Acompanhe o Saldo',
  'Flexibilidade',
];

const { browser } = useBrowser();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const checkBox = (page: Page) => page.getByRole('checkbox', { name: 'Não mostrar novamente' });
/**
 * A heading on a neighbouring page has a box too, but outside the width: on a 400px screen x 430
 * lies to the right and x -370 to the left. A heading that is not drawn gives null and counts as
 * out of view.
 */
const inView = async (page: Page, title: string) => {
  const box = await page.getByRole('heading', { name: title }).boundingBox();
  const width = page.viewportSize()!.width;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
};

for (const phone of PHONES) {
  describe(`onboarding at ${phone.name}`, () => {
    it('walks a first sign-in through the six pages to home, and the next sign-in skips them', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      await signInThroughForm(page);
      await page.getByRole('heading', { name: TITLES[0] }).waitFor();

      // "Anterior" is inert on the first page.
      assert.equal(await button(page, 'Anterior').getAttribute('aria-disabled'), 'true');
      // force skips Playwright's wait for an enabled button, so the click is really sent and its
      // lack of effect can be seen.
      await button(page, 'Anterior').click({ force: true });
      await page.waitForTimeout(500);
      assert.ok(await inView(page, TITLES[0]));

      for (const title of TITLES.slice(1)) {
        // Runs before each step, so the box is proved absent on pages one to five.
        assert.equal(await checkBox(page).count(), 0);
        await button(page, 'Próximo').click();
        await page.waitForTimeout(350);
        assert.ok(await inView(page, title), `${title} is shown`);
      }
      assert.equal(await button(page, 'Próximo').count(), 0);
      assert.equal(await checkBox(page).getAttribute('aria-checked'), 'false');
      await checkBox(page).click();
      assert.equal(await checkBox(page).getAttribute('aria-checked'), 'true');
      await button(page, 'Finalizar').click();

      await page.getByRole('heading', { name: `Olá, ${DEMO_NAME}!` }).waitFor();
      assert.equal(await badge(page).getAttribute('aria-label'), 'Notificações: 6 não lidas');
      // Written because the box was ticked; the next test finds no value at all when it was not.
      assert.equal(await storedPref(page, 'showOnboarding'), 's:true');

      // A later start with the session: the splash, a spinner, then straight home.
      await page.reload();
      await page.getByRole('heading', { name: `Olá, ${DEMO_NAME}!` }).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByRole('heading', { name: TITLES[0] }).count(), 0);
      await app.close();
    });

    it('shows the pages again next time when the box was left unticked', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      await signInThroughForm(page);
      await page.getByRole('heading', { name: TITLES[0] }).waitFor();
      await button(page, 'Página 6').click();
      await button(page, 'Finalizar').click();
      await page.getByText('Seja bem-vindo(a)!').waitFor();
      assert.equal(await storedPref(page, 'showOnboarding'), undefined);
      // The session survived, so the pages return because of the missing preference and not
      // because of a new sign-in. storedKeys gives the full key with its prefix, storedPref takes
      // the bare name.
      assert.ok((await storedKeys(page)).includes('brivora.authorization'));
      await page.reload();
      await page.getByRole('heading', { name: TITLES[0] }).waitFor({ timeout: 10_000 });
      await app.close();
    });

    it('follows a swipe: the buttons change once the finger passes halfway', async () => {
      const app = await openApp(browser(), phone, { token: 'a-stored-token' });
      const { page } = app;
      await page.getByRole('heading', { name: TITLES[0] }).waitFor({ timeout: 10_000 });
      // A drag that pauses with the finger down needs raw touch events; Playwright's touchscreen
      // offers just a tap.
      const cdp = await page.context().newCDPSession(page);
      const touch = finger(cdp, Math.round(phone.height * 0.4));
      await touch.down(phone.width - 30);
      // Moves add up: on a 400px screen 160px is still short of the halfway 200, and the further
      // 80 below make 240.
      await touch.move(-phone.width * 0.4);
      await page.waitForTimeout(100);
      assert.equal(await button(page, 'Anterior').getAttribute('aria-disabled'), 'true');
      // Past halfway, with the finger still down: the second page is the current one.
      await touch.move(-phone.width * 0.2);
      await page.waitForTimeout(100);
      assert.notEqual(await button(page, 'Anterior').getAttribute('aria-disabled'), 'true');
      await touch.up();
      // Once released, the page needs time to snap into place before its position is measured.
      await page.waitForTimeout(600);
      assert.ok(await inView(page, TITLES[1]));

      // The dots jump; "Anterior" steps back.
      await button(page, 'Página 6').click();
      await button(page, 'Finalizar').waitFor();
      await checkBox(page).waitFor();
      await button(page, 'Anterior').click();
      await button(page, 'Próximo').waitFor();
      await page.waitForTimeout(500);
      // Page six has index 5, so one step back is index 4.
      assert.ok(await inView(page, TITLES[4]));
      await app.close();
    });
  });
}
