/*
 * Checks that the icons on the login screen and in the signed-in tab bar are drawn from the app's
 * own icon font, and that the Material family is not downloaded. Each test first finds the glyphs
 * inside their controls and reads their font, then inspects what the page fetched. That second
 * check comes last because it sees only the files loaded so far.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { glyphMap } from '../src/widgets/icons/glyphs';
import { openApp, openSignedIn, PHONES, useBrowser } from './support';

const { browser } = useBrowser();

const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

/** The font family of the glyph drawn inside a control, or null when it draws none. */
async function iconFontIn(control: Locator, name: keyof typeof glyphMap): Promise<string | null> {
  // The callback runs in the page and cannot see `glyphMap`, so the glyph is passed in as text.
  // The match is on the whole text: an element holding the glyph and a label together does not
  // count.
  return control.evaluate((root, text) => {
    const drawn = Array.from(root.querySelectorAll('*')).find((node) => node.textContent === text);
    return drawn ? getComputedStyle(drawn).fontFamily : null;
  }, glyph(name));
}

/** Every font file the page fetched so far, by file name. */
async function fetchedFonts(page: Page): Promise<string[]> {
  // Keeps the bare file name: `/assets/AppIcons.0a1b.ttf?v=1` becomes `AppIcons.0a1b.ttf`.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('?')[0].split('/').pop() ?? '')
      .filter((file) => /\.(ttf|otf|woff2?)$/.test(file)),
  );
}

async function assertOnlyTheAppIconFont(page: Page): Promise<void> {
  const fonts = await fetchedFonts(page);
  assert.ok(
    fonts.some((file) => /^AppIcons\.[0-9a-f]+\.ttf$/.test(file)),
    `the icon font was not fetched: ${fonts.join(', ')}`,
  );
  assert.deepEqual(
    fonts.filter((file) => /MaterialCommunityIcons/.test(file)),
    [],
    'the whole Material family was fetched',
  );
  // Waiting for `ready` keeps a face from being read while still loading. Quotes are stripped
  // because a family name may be reported with them.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const statuses: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'app-icons') statuses.push(face.status);
    });
    return statuses;
  });
  // Exactly one face, and loaded: a second registration, or a face left `unloaded` or in `error`,
  // fails here.
  assert.deepEqual(faces, ['loaded']);
}

for (const phone of PHONES) {
  describe(`icons at ${phone.name}`, () => {
    it('draws the password eye from the app icon font, and only that font', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      const show = page.getByRole('button', { name: 'Mostrar senha' });
      await show.waitFor();
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      // A computed family names the font asked for, loaded or not; the final check proves it
      // arrived. The fallback text turns a missing glyph into a readable mismatch.
      assert.match((await iconFontIn(show, 'eye')) ?? 'no eye', /app-icons/);

      await show.click();
      const hide = page.getByRole('button', { name: 'Ocultar senha' });
      assert.match((await iconFontIn(hide, 'eye-off')) ?? 'no crossed eye', /app-icons/);
      await assertOnlyTheAppIconFont(page);
      await app.close();
    });

    it('draws the tab bar icons from the same font', async () => {
      const app = await openSignedIn(browser(), phone);
      const { page } = app;
      // Pairs each tab's label with its glyph; `as const` keeps the names literal, as `iconFontIn`
      // accepts only keys of the map.
      const items = [
        ['Início', 'home'],
        ['Dados bancários', 'bank'],
        ['Meu Perfil', 'account'],
      ] as const;
      for (const [label, name] of items) {
        const tab = page.getByRole('tab', { name: label, exact: true });
        assert.match((await iconFontIn(tab, name)) ?? `no ${name} on ${label}`, /app-icons/);
      }
      const logout = page.getByRole('button', { name: 'Sair', exact: true });
      assert.match((await iconFontIn(logout, 'logout')) ?? 'no logout icon', /app-icons/);
      await assertOnlyTheAppIconFont(page);
      await app.close();
    });
  });
}
