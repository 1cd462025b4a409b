// The web build's first paint: index.html draws a copy of the first screen
// before the script has run, and the app replaces it with its own screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  describeViolations,
  openApp,
  PHONES,
  seriousA11yViolations,
  useBrowser,
  waitFor,
  WEB_URL,
} from './support';

const { browser } = useBrowser();

type Phone = (typeof PHONES)[number];

/** A fresh browser context at the phone's size. */
function phoneContext(phone: Phone) {
  return browser().newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: 1,
  });
}

/** The page as index.html alone draws it: the script never arrives. */
async function withoutScript(phone: Phone, session: boolean): Promise<Page> {
  const context = await phoneContext(phone);
  if (session) {
    await context.addInitScript(() => localStorage.setItem('brivora.authorization', 's:abc'));
  }
  await context.route(/\.js(\?|$)/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(WEB_URL);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * The app with its script, recording whether the splash's logo was ever put
 * into the app's root (drawn beneath the copy, seen or not).
 */
async function watchingSplash(phone: Phone, init?: () => void): Promise<Page> {
  const context = await phoneContext(phone);
  if (init) await context.addInitScript(init);
  await context.addInitScript(() => {
    const seen = window as unknown as { splashDrawn: boolean };
    seen.splashDrawn = false;
    new MutationObserver(() => {
      if (document.querySelector('#root [aria-label="Logo image"], #root [alt="Logo image"]')) {
        seen.splashDrawn = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  return page;
}

const splashDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { splashDrawn: boolean }).splashDrawn);

/** Where each of the screen's landmarks is drawn (rounded to the pixel). */
function landmarks(page: Page, scope: string): Promise<Record<string, number[]>> {
  return page.evaluate((within) => {
    const root = document.querySelector(within)!;
    const names = ['Acesse a', 'Para continuar', 'E-mail', 'Senha', 'Acessar', 'Se encontrar'];
    const found: Record<string, number[]> = {};
    // Descendants come after their ancestors: the innermost element holding the text wins.
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const text = (element.textContent ?? '').trim();
      const name = names.find((n) => text.startsWith(n));
      if (!name) continue;
      const box = element.getBoundingClientRect();
      found[name] = [box.x, box.y, box.width, box.height].map(Math.round);
    }
    return found;
  }, scope);
}

const copyGone = (page: Page) =>
  page.evaluate(
    () => !document.getElementById('first-paint') && !document.getElementById('first-paint-styles'),
  );

for (const phone of PHONES) {
  describe(`first paint at ${phone.name}`, () => {
    it('draws the login screen from index.html alone, inert and hidden from screen readers', async () => {
      const page = await withoutScript(phone, false);
      try {
        assert.equal(await page.getAttribute('html', 'lang'), 'pt-BR');
        const copy = page.locator('#first-paint');
        assert.equal(await copy.getAttribute('data-screen'), 'LoginView');
        assert.equal(await copy.getAttribute('aria-hidden'), 'true');
        assert.notEqual(await copy.getAttribute('inert'), null);
        for (const text of ['Acessar', 'Esqueceu sua senha?', 'E-mail', 'Senha']) {
          assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
        }
        // The copy's faces are inlined: its text is drawn in them, not in a fallback.
        const family = await page
          .getByText('Acessar', { exact: true })
          .first()
          .evaluate((e) => getComputedStyle(e).fontFamily);
        assert.match(family, /^"?first-paint-OpenSans/);
        assert.ok(await page.evaluate(() => document.fonts.check("16px 'first-paint-Joystix'")));
        // A tap on the copy's field types nothing: it is not a real field.
        await page
          .getByPlaceholder('Insira seu endereço de e-mail')
          .click({ force: true, timeout: 2000 })
          .catch(() => undefined);
        await page.keyboard.type('x');
        assert.equal(await page.getByPlaceholder('Insira seu endereço de e-mail').inputValue(), '');
      } finally {
        await page.context().close();
      }
    });

    it('draws the splash instead when a session is stored', async () => {
      const page = await withoutScript(phone, true);
      try {
        assert.equal(await page.locator('#first-paint').getAttribute('data-screen'), 'AuthPage');
        const logo = page.getByAltText('Logo image');
        await logo.waitFor({ state: 'visible' });
        assert.equal(await page.getByText('Acessar', { exact: true }).count(), 0);
      } finally {
        await page.context().close();
      }
    });

    it('lays the copy out exactly where the app then draws its login screen', async () => {
      const page = await withoutScript(phone, false);
      const copied = await landmarks(page, '#first-paint');
      await page.context().close();
      const app = await openApp(browser(), phone);
      try {
        await app.page.getByRole('button', { name: 'Acessar' }).waitFor();
        await waitFor(() => copyGone(app.page));
        const drawn = await landmarks(app.page, '#root');
        assert.equal(Object.keys(copied).length, 6, JSON.stringify(copied));
        assert.deepEqual(copied, drawn);
      } finally {
        await app.close();
      }
    });

    it('hands over to the live login screen, which takes typing at once', async () => {
      const app = await openApp(browser(), phone);
      try {
        const { page } = app;
        await page.getByRole('button', { name: 'Acessar' }).waitFor();
        await waitFor(() => copyGone(page));
        const field = page.getByLabel('E-mail');
        await field.click();
        await field.pressSequentially('demo@brivora.com.br');
        assert.equal(await field.inputValue(), 'demo@brivora.com.br');
        assert.equal(
          await page.evaluate(() => getComputedStyle(document.getElementById('root')!).visibility),
          'visible',
        );
        const violations = await seriousA11yViolations(page);
        assert.deepEqual(violations, [], describeViolations(violations));
      } finally {
        await app.close();
      }
    });

    it('starts the app on the login screen the copy shows, never drawing the splash beneath it', async () => {
      const page = await watchingSplash(phone);
      try {
        assert.equal(await page.locator('#first-paint').getAttribute('data-screen'), 'LoginView');
        await page.getByRole('button', { name: 'Acessar' }).waitFor();
        await waitFor(() => copyGone(page));
        assert.equal(await splashDrawn(page), false);
      } finally {
        await page.context().close();
      }
    });

    it('shows the splash, copy and app alike, when the storage cannot be read', async () => {
      // As with cookies blocked: every read of the storage throws.
      const page = await watchingSplash(phone, () => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The storage is disabled.', 'SecurityError');
          },
        });
      });
      try {
        assert.equal(await page.locator('#first-paint').getAttribute('data-screen'), 'AuthPage');
        await waitFor(() => splashDrawn(page));
        await waitFor(() => copyGone(page), 3000);
        assert.ok(await page.getByAltText('Logo image').first().isVisible());
      } finally {
        await page.context().close();
      }
    });

    it('hands over to the live splash with a stored session', async () => {
      const app = await openApp(browser(), phone, { token: 'abc' });
      try {
        const { page } = app;
        await page.getByAltText('Logo image').first().waitFor();
        await waitFor(() => copyGone(page), 3000);
        assert.equal(
          await page.evaluate(() => getComputedStyle(document.getElementById('root')!).visibility),
          'visible',
        );
      } finally {
        await app.close();
      }
    });
  });
}
