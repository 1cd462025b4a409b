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
  type SplashWatch,
  useBrowser,
  waitFor,
  watchSplash,
  WEB_URL,
} from './support';

/** The splash's logo, the app's or the copy's: a picture labelled for screen readers. */
const LOGO = '[aria-label="Logo image"]';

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
  await context.addInitScript(watchSplash);
  const page = await context.newPage();
  await page.goto(WEB_URL);
  return page;
}

/**
 * The app at a phone, its main script held back until `release()`: the page
 * shows the copy index.html draws, and nothing of the app runs yet.
 */
async function withScriptHeld(phone: Phone) {
  const context = await browser().newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'pt-BR',
  });
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await context.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const page = await context.newPage();
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  page.on('pageerror', (error) => logged.push(`pageerror: ${error.message}`));
  // Not until "load": the copy adds the held script once it is painted, and
  // when that comes before the load event (a slow machine, faces still on
  // their way), the event waits for the script, i.e. for the release.
  await page.goto(WEB_URL, { waitUntil: 'commit' });
  await page.locator('#first-paint.shown').waitFor();
  return { page, logged, release };
}

/** The live screen's field (not the copy's), what it holds, whether it has the focus and where the caret is. */
function liveField(page: Page, name: string) {
  return page.evaluate((label) => {
    const field = document.querySelector<HTMLInputElement>(`#root input[aria-label="${label}"]`);
    if (!field) return undefined;
    return {
      value: field.value,
      focused: document.activeElement === field,
      caret: [field.selectionStart, field.selectionEnd],
    };
  }, name);
}

const splashDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as SplashWatch).splashDrawn);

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
    it('draws the login screen from index.html alone, only its fields live', async () => {
      const page = await withoutScript(phone, false);
      try {
        assert.equal(await page.getAttribute('html', 'lang'), 'pt-BR');
        const copy = page.locator('#first-paint');
        assert.equal(await copy.getAttribute('data-screen'), 'LoginView');
        assert.equal(await copy.getAttribute('inert'), null);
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
        // Its fields are real ones, named as the live screen names them; the
        // controls that would need the app do nothing yet, and say nothing.
        const email = page.getByLabel('E-mail', { exact: true });
        await email.click({ timeout: 2000 });
        await page.keyboard.type('x');
        assert.equal(await email.inputValue(), 'x');
        assert.equal(await page.getByRole('button', { name: 'Acessar' }).count(), 0);
        assert.equal(await page.getByRole('link', { name: 'Esqueceu sua senha?' }).count(), 0);
        await page.keyboard.press('Tab');
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
          'Senha',
        );
        const violations = await seriousA11yViolations(page);
        assert.deepEqual(violations, [], describeViolations(violations));
      } finally {
        await page.context().close();
      }
    });

    it('draws the splash instead when a session is stored', async () => {
      const page = await withoutScript(phone, true);
      try {
        assert.equal(await page.locator('#first-paint').getAttribute('data-screen'), 'AuthPage');
        const logo = page.locator(LOGO);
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

    // What is typed into the copy before the app arrives is in the live form once it does,
    // in the field the user was in, with the caret after the text; the next keys land there.
    const typing = [
      { field: 'E-mail', first: { 'E-mail': 'ana@exem' }, then: 'plo.com', other: 'Senha' },
      {
        field: 'Senha',
        first: { 'E-mail': 'ana@exemplo.com', Senha: 'S3gredo!' },
        then: 'x9',
        other: 'E-mail',
      },
    ];
    for (const { field, first, then, other } of typing) {
      it(`hands what was typed at first paint over to the live form, in the ${field} field`, async () => {
        const { page, logged, release } = await withScriptHeld(phone);
        try {
          for (const [name, text] of Object.entries(first)) {
            await page.getByLabel(name, { exact: true }).tap();
            await page.keyboard.type(text);
          }
          assert.equal(await liveField(page, field), undefined, 'the app ran before its release');
          // The copy keeps the password in its field's value only, never in the markup.
          const secret = (first as Record<string, string>).Senha;
          if (secret)
            assert.ok(!(await page.content()).includes(secret), 'the password is in the markup');
          release();
          await waitFor(() => copyGone(page), 30_000);
          const typed = (first as Record<string, string>)[field];
          assert.deepEqual(await liveField(page, field), {
            value: typed,
            focused: true,
            caret: [typed.length, typed.length],
          });
          assert.equal(
            (await liveField(page, other))?.value,
            (first as Record<string, string>)[other] ?? '',
          );
          await page.keyboard.type(then);
          assert.equal((await liveField(page, field))?.value, typed + then);
          if (secret)
            assert.ok(!logged.some((line) => line.includes(secret)), 'the password was logged');
          assert.deepEqual(
            logged.filter((line) => line.startsWith('pageerror')),
            [],
          );
        } finally {
          await page.context().close();
        }
      });
    }

    it('keeps a field tapped at first paint focused once the app arrives, empty and ready', async () => {
      const { page, release } = await withScriptHeld(phone);
      try {
        await page.getByLabel('Senha', { exact: true }).tap();
        release();
        await waitFor(() => copyGone(page), 30_000);
        assert.deepEqual(await liveField(page, 'Senha'), {
          value: '',
          focused: true,
          caret: [0, 0],
        });
        await page.keyboard.type('abc');
        assert.equal((await liveField(page, 'Senha'))?.value, 'abc');
      } finally {
        await page.context().close();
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
        assert.ok(await page.locator(LOGO).first().isVisible());
      } finally {
        await page.context().close();
      }
    });

    it('hands over to the live splash with a stored session', async () => {
      const app = await openApp(browser(), phone, { token: 'abc' });
      try {
        const { page } = app;
        await page.locator(LOGO).first().waitFor();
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
