import { chromium } from 'playwright-core';

/** Headless Chromium as the journeys launch it. */
export function launchChromium(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh device at the smaller phone size with an empty cache; `prefs` are
 * stored before the app starts, the way the app keeps them in the browser.
 */
export async function freshPage(browser, { prefs = {}, init } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    hasTouch: true,
    serviceWorkers: 'block',
  });
  if (Object.keys(prefs).length > 0) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`brivora.${key}`, `s:${value}`);
    }, prefs);
  }
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** A fresh device holding a session token, the onboarding already dismissed. */
export function signedInPage(browser, token, init) {
  return freshPage(browser, { prefs: { authorization: token, showOnboarding: 'true' }, init });
}

/**
 * Opens the app on `page` and its "Cobranças" tab (the splash waits 3.5 s with
 * a token), and returns the "Ver Cobranças" button of the company of this name.
 */
export async function companyButton(page, webUrl, company) {
  await page.goto(webUrl);
  await page.getByRole('tab', { name: 'Cobranças' }).click({ timeout: 30_000 });
  return page
    .locator('div', { has: page.getByText(company, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Ver Cobranças' }) })
    .last()
    .getByRole('button', { name: 'Ver Cobranças' });
}
