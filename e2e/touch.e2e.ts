import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openSignedIn, signInThroughForm } from './signedIn';
import { control, launchBrowser, openApp, PHONES, resetSandbox, waitFor } from './support';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
beforeEach(resetSandbox);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The middle of a control, where a finger lands. */
async function middle(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps a point the way a finger does: whatever lies topmost there gets it,
 * without waiting for the control to be free (as a locator click would).
 */
async function tapsAt(page: Page, target: Locator, times = 1): Promise<void> {
  const { x, y } = await middle(target);
  for (let tap = 0; tap < times; tap += 1) await page.mouse.click(x, y);
}

/** Whether `target` lies wholly across the screen's width (the page shown). */
async function across(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const width = page.viewportSize()!.width;
  return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
}

for (const phone of PHONES) {
  describe(`taps at ${phone.name}`, () => {
    it('counts every quick tap on "Próximo" of the onboarding, also mid-slide', async () => {
      const app = await openApp(browser, phone, { token: 'a-stored-token' });
      const { page } = app;
      await page.getByRole('heading', { name: 'Introdução ao Brivora' }).waitFor({
        timeout: 10_000,
      });
      await tapsAt(page, button(page, 'Próximo'), 5);
      await button(page, 'Finalizar').waitFor();
      await page.waitForTimeout(400);
      assert.ok(await across(page, page.getByRole('heading', { name: 'Flexibilidade' })));
      // A step back counts from the page slid to as well.
      await tapsAt(page, button(page, 'Anterior'), 2);
      await page.waitForTimeout(900);
      assert.ok(await across(page, page.getByRole('heading', { name: 'Decida Quanto Pagar' })));
      await app.close();
    });

    it('counts every quick tap on "Próximo" of the information carousel', async () => {
      const app = await openSignedIn(browser, phone);
      const { page } = app;
      await button(page, 'Acessar os Status Brivora').click();
      await page.getByRole('heading', { name: 'Status Brivora' }).waitFor();
      await page.waitForTimeout(300);
      await tapsAt(page, button(page, 'Próximo'), 5);
      await page.waitForTimeout(1000);
      assert.ok(await across(page, page.getByRole('img', { name: 'Pago' })));
      await app.close();
    });

    it('lets the first "Próximo" through the sign-in message', async () => {
      const app = await openApp(browser, phone);
      const { page } = app;
      await signInThroughForm(page);
      await page.getByRole('heading', { name: 'Introdução ao Brivora' }).waitFor();
      const message = page.getByText('Usuário conectado. Bem-vindo!');
      await message.waitFor();
      // The message is still read out to screen readers.
      assert.equal(await page.getByRole('status').filter({ has: message }).count(), 1);
      await tapsAt(page, button(page, 'Próximo'));
      await page.waitForTimeout(400);
      assert.ok(await message.isVisible(), 'the tap came while the message was up');
      assert.ok(await across(page, page.getByRole('heading', { name: 'Escolha a Cobrança' })));
      await app.close();
    });

    it('lets a tap on the tab bar through the save message', async () => {
      const { token } = (await control('login-token', {
        email: 'conta.bancaria@brivora.com.br',
      })) as { token: string };
      const app = await openApp(browser, phone, { token, prefs: { showOnboarding: 'true' } });
      const { page } = app;
      await page.getByRole('tab', { name: 'Dados bancários' }).click({ timeout: 15_000 });
      await button(page, 'Salvar meus dados').click();
      const message = page.getByText('Dados alterados com sucesso!');
      await message.waitFor();
      const home = page.getByRole('tab', { name: 'Início' });
      await tapsAt(page, home);
      await waitFor(() => page.getByText('Seja bem-vindo(a)!').isVisible(), 2000);
      assert.ok(await message.isVisible(), 'the tap came while the message was up');
      assert.ok(await page.getByRole('heading', { name: /^Olá/ }).isVisible());
      await app.close();
    });
  });
}
