/*
 * Checks in a browser that taps reach the app's controls at each size in PHONES, that the unread
 * badge fits those screens, and that the linked web icon is really a picture. The tap tests click
 * raw coordinates through tapsAt, which gets its point from middle, and the carousel ones then ask
 * across which page is in view. As across measures just once and does not retry, fixed pauses
 * before it give the slide time to end. Each test opens its own app and closes it as its last
 * step; the browser is shared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { badge } from './signedIn';
import {
  button,
  control,
  openApp,
  openSignedIn,
  openWithToken,
  PHONES,
  signInThroughForm,
  useBrowser,
  waitFor,
} from './support';

/**
 * Called at the top level because it registers the test hooks; browser is a function, called
 * inside the tests and not while the suites are being declared.
 */
const { browser } = useBrowser();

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
  // Measured once, so repeated taps land on the same point even if the control moves or is
  // replaced in between.
  const { x, y } = await middle(target);
  for (let tap = 0; tap < times; tap += 1) await page.mouse.click(x, y);
}

/** Whether `target` lies wholly across the screen's width (the page shown). */
async function across(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const width = page.viewportSize()!.width;
  // One pixel of slack on each side absorbs rounding. On a screen 390 wide, a box from -0.5 to
  // 389.5 passes, while a full-width page still sliding at x = 40 ends at 430 and fails.
  return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
}

for (const phone of PHONES) {
  describe(`taps at ${phone.name}`, () => {
    it('counts every quick tap on "Próximo" of the onboarding, also mid-slide', async () => {
      const app = await openApp(browser(), phone, { token: 'a-stored-token' });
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
      assert.ok(await across(page, page.getByRole('heading', { name: 'Como Pagar' })));
      await app.close();
    });

    it('counts every quick tap on "Próximo" of the information carousel', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      await button(page, 'Acessar os Status Brivora').click();
      await page.getByRole('heading', { name: 'Status Brivora' }).waitFor();
      await page.waitForTimeout(300);
      await tapsAt(page, button(page, 'Próximo'), 5);
      await page.waitForTimeout(1000);
      // Without exact, Playwright matches names by substring, so a picture whose longer name
      // contains "Pago" would match too.
      assert.ok(await across(page, page.getByRole('img', { name: 'Pago', exact: true })));
      await app.close();
    });

    it('lets the first "Próximo" through the sign-in message', async () => {
      // No token is passed here: the message under test comes from signing in through the form.
      const app = await openApp(browser(), phone);
      const { page } = app;
      await signInThroughForm(page);
      await page.getByRole('heading', { name: 'Introdução ao Brivora' }).waitFor();
      const message = page.getByText('Usuário conectado. Bem-vindo!');
      await message.waitFor();
      // The message is still read out to screen readers.
      assert.equal(await page.getByRole('status').filter({ has: message }).count(), 1);
      await tapsAt(page, button(page, 'Próximo'));
      await page.waitForTimeout(400);
      // Looked at after the tap, so it proves the message was still up when the tap landed; had it
      // already gone, the test would show nothing about tapping through it.
      assert.ok(await message.isVisible(), 'the tap came while the message was up');
      assert.ok(await across(page, page.getByRole('heading', { name: 'Escolha a Cobrança' })));
      await app.close();
    });

    it('lets a tap on the tab bar through the save message', async () => {
      const app = await openWithToken(browser(), phone, { email: 'conta.bancaria@brivora.com.br' });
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

  describe(`unread badge at ${phone.name}`, () => {
    for (const count of [7, 123456, 12345678]) {
      it(`keeps every digit of ${count} on the screen, the badge over the bell's corner`, async () => {
        // Set before the app opens, so that the list it loads already carries this count.
        await control('faults', {
          path: '/api/v1/message/list',
          body: JSON.stringify({ total_messages_no_read: count, messages: [] }),
        });
        const app = await openSignedIn(browser(), phone);
        const { page } = app;
        const text = page.getByTestId('notification-badge').getByText(String(count), {
          exact: true,
        });
        await text.waitFor();
        const width = page.viewportSize()!.width;
        const shown = await text.boundingBox();
        const bell = await badge(page).boundingBox();
        assert.ok(shown && bell);
        assert.ok(shown.x >= 0 && shown.x + shown.width <= width, `${count} fits the screen`);
        // Drawn whole: no ellipsis, nothing cut by the box around it.
        const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
        assert.equal(cut, false);
        // Its right edge stays by the bell's corner: it grows towards the left.
        const right = shown.x + shown.width;
        // With a bell at x = 300 and 24 wide, the corner is at 324, so the number's right edge
        // must lie above 312 and at most at 330.
        assert.ok(right > bell.x + bell.width - 12 && right <= bell.x + bell.width + 6);
        await app.close();
      });
    }
  });
}

describe('web icon', () => {
  it('links a favicon that the server answers with the picture, not the page', async () => {
    const app = await openApp(browser(), PHONES[0]);
    const { page } = app;
    // Reads the href property, not the attribute: the browser resolves it to an absolute address,
    // which fetch in Node needs.
    const href = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? null,
    );
    assert.ok(href, 'the page links an icon');
    const reply = await fetch(href);
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type') ?? '', /^image\//);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // An ICO file starts 00 00 01 00; a PNG with its 89 "PNG" signature.
    const ico = bytes[0] === 0 && bytes[1] === 0 && bytes[2] === 1 && bytes[3] === 0;
    const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
    assert.ok(ico || png, 'the reply is a picture');
    // A missing file is missing, not the page.
    const missing = await fetch(new URL('/assets/no-such-picture.png', href));
    // A server that falls back to the page for unknown paths would answer 200 here.
    assert.equal(missing.status, 404);
    await app.close();
  });
});
