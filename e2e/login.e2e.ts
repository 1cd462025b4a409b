/*
 * Checks the way into the app, from the first screen to a stored session, on the viewport sizes in
 * PHONES. Three things are compared throughout: what the page shows, which requests the server
 * received, and what was written to the browser's storage. A refused sign-in must leave no token
 * behind, while an accepted one leaves the token, the session time and the e-mail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  describeViolations,
  fillLogin,
  openApp,
  PHONES,
  requestsTo,
  seriousA11yViolations,
  storedPref,
  type SplashWatch,
  useBrowser,
  watchSplash,
} from './support';

const { browser } = useBrowser();

for (const phone of PHONES) {
  describe(`sign-in at ${phone.name}`, () => {
    it('goes to the login screen at once when no token is stored', async () => {
      // The clock starts before the app opens, so the 3 s limit below covers loading as well.
      const started = Date.now();
      const app = await openApp(browser(), phone);
      const { page } = app;
      await page.getByText('Acesse a', { exact: false }).waitFor();
      // Well under the 3.5 s the splash waits with a token.
      assert.ok(Date.now() - started < 3000, `login took ${Date.now() - started} ms`);
      // Runs past the 3.5 s mark, so a redirect still pending from the splash would have fired by
      // now.
      await page.waitForTimeout(3800);
      // The delayed redirect found the splash gone and did nothing.
      assert.ok(await page.getByRole('button', { name: 'Acessar' }).isVisible());
      await app.close();
    });

    it('checks the fields on submit and sends nothing while they are invalid', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      // Scanned before and after the messages appear, since error texts bring their own colours
      // and labels.
      const clean = await seriousA11yViolations(page);
      assert.deepEqual(clean, [], describeViolations(clean));
      await page.getByRole('button', { name: 'Acessar' }).click();
      assert.equal(await page.getByText('Por favor, preencha o campo').count(), 2);
      const withErrors = await seriousA11yViolations(page);
      assert.deepEqual(withErrors, [], describeViolations(withErrors));

      // Has an @ but no dot after it, so it counts as filled and still fails as an address.
      await page.getByLabel('E-mail').fill('cliente@semponto');
      await page.getByLabel('Senha', { exact: true }).fill('qualquer');
      await page.getByRole('button', { name: 'Acessar' }).click();
      await page.getByText('Por favor, informe um e-mail válido').waitFor();
      assert.equal(await page.getByText('Por favor, preencha o campo').count(), 0);

      const logins = await requestsTo('/api/v1/login');
      assert.equal(logins.length, 0);
      await app.close();
    });

    it('keeps the fields and says so when the password is wrong', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      await fillLogin(page, DEMO_EMAIL, 'senha-errada');
      await page.getByRole('button', { name: 'Acessar' }).click();
      await page.getByText('Erro ao realizar login, tente novamente.').waitFor();
      assert.equal(await page.getByLabel('E-mail').inputValue(), DEMO_EMAIL);
      assert.equal(await page.getByLabel('Senha', { exact: true }).inputValue(), 'senha-errada');
      // No token was written, so a reload would not start signed in.
      assert.equal(await storedPref(page, 'authorization'), undefined);
      await app.close();
    });

    it('signs in, greets the user and stores the session', async () => {
      const app = await openApp(browser(), phone);
      const { page } = app;
      app.addSecret(DEMO_PASSWORD);
      await fillLogin(page);
      const password = page.getByLabel('Senha', { exact: true });
      // The type attribute decides whether the characters are masked; the button must change it on
      // the same field.
      assert.equal(await password.getAttribute('type'), 'password');
      await page.getByRole('button', { name: 'Mostrar senha' }).click();
      assert.notEqual(await password.getAttribute('type'), 'password');
      await page.getByRole('button', { name: 'Acessar' }).click();
      await page.getByText('Usuário conectado. Bem-vindo!').waitFor();

      const [login] = await requestsTo('/api/v1/login');
      assert.deepEqual(login.bodyJson, { email: DEMO_EMAIL, password: DEMO_PASSWORD });
      assert.match(login.headers['content-type'], /^application\/json; charset=utf-8$/i);
      // No token exists yet at this point, so the header must be absent.
      assert.equal(login.headers.authorization, undefined);

      const token = await storedPref(page, 'authorization');
      // Stored values carry a type prefix, s: for text and i: for whole numbers. More than 10
      // characters in all therefore means at least 9 of actual token.
      assert.ok(token?.startsWith('s:') && token.length > 10, 'token stored as a text');
      // The empty fallback turns a missing value into a failed match instead of a type error.
      assert.match((await storedPref(page, 'timeSession')) ?? '', /^i:\d+$/);
      assert.equal(await storedPref(page, 'email'), `s:${DEMO_EMAIL}`);
      // The secret never reaches the console.
      await app.close();
    });

    it('shows the splash for 3.5 s when a token is stored', async () => {
      const app = await openApp(browser(), phone, { token: 'any-stored-token', init: watchSplash });
      const { page } = app;
      // Waits until the watcher has recorded its reading, whether true or false. The reading is
      // taken inside the page, so slow round trips from the test do not shift the 3 s mark.
      await page.waitForFunction(() => 'splashAt3s' in window, null, { timeout: 15_000 });
      assert.equal(
        await page.evaluate(() => (window as unknown as SplashWatch).splashAt3s),
        true,
        'still on the splash after 3 s',
      );
      await page
        .getByRole('img', { name: 'Logo image' })
        .waitFor({ state: 'detached', timeout: 3000 });
      // A stored token leads past the login, so its button must not turn up once the splash is
      // gone.
      assert.equal(await page.getByRole('button', { name: 'Acessar' }).count(), 0);
      await app.close();
    });
  });
}
