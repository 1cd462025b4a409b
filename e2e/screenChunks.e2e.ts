// The web build keeps the code its first screens do not need (every other
// screen, the dialogs) in a chunk of its own, fetched once the first screen is
// up. A chunk the network fails to bring is asked for again; meanwhile a
// screen that needs it shows the loading view, never a blank page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser, openApp, PHONES, WEB_URL, waitFor } from './support';

const { browser, opened } = useBrowser();

const DEFERRED_CHUNK = /\/deferred-[0-9a-f]+\.js$/;

for (const phone of PHONES) {
  describe(`screen chunks at ${phone.name}`, () => {
    it('retries a chunk that failed to load, showing the loading view until it arrives', async () => {
      // A context of its own: the chunk's route is in place before the page's first request.
      const context = await browser().newContext({
        viewport: { width: phone.width, height: phone.height },
        hasTouch: true,
        locale: 'pt-BR',
      });
      const crashes: string[] = [];
      // The chunk's first request fails; the next one arrives, but only after a while.
      const asked: number[] = [];
      let letThrough = () => {};
      const heldBack = new Promise<void>((done) => {
        letThrough = done;
      });
      await context.route(DEFERRED_CHUNK, async (route) => {
        asked.push(Date.now());
        if (asked.length === 1) return route.abort('connectionreset');
        await heldBack;
        return route.continue();
      });
      const page = await context.newPage();
      page.on('pageerror', (error) => crashes.push(error.message));
      await page.goto(WEB_URL);
      await page.getByRole('button', { name: 'Acessar' }).waitFor();
      await waitFor(() => Promise.resolve(asked.length >= 2), 15_000);
      await page.getByRole('link', { name: 'Esqueceu sua senha?' }).click();
      const spinner = page.getByRole('progressbar', { name: 'Carregando' });
      await spinner.waitFor();
      letThrough();
      await page.getByText('Informe seu e-mail abaixo para redefiní-la.').waitFor();
      assert.equal(await spinner.count(), 0);
      assert.ok(asked.length >= 2, `the chunk was asked for ${asked.length} time(s)`);
      assert.deepEqual(crashes, []);
      await context.close();
    });

    it('fetches the other screens once the login is up, so the next one opens without a request', async () => {
      const app = await openApp(browser(), phone);
      opened.push(app);
      const { page } = app;
      await page.getByRole('button', { name: 'Acessar' }).waitFor();
      await waitFor(
        () =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((entry) => /\/deferred-[0-9a-f]+\.js$/.test(entry.name)),
          ),
        15_000,
      );
      const seen: string[] = [];
      page.on('request', (request) => seen.push(request.url()));
      await page.getByRole('link', { name: 'Esqueceu sua senha?' }).click();
      await page.getByText('Informe seu e-mail abaixo para redefiní-la.').waitFor();
      assert.deepEqual(
        seen.filter((url) => url.endsWith('.js')),
        [],
      );
    });
  });
}
