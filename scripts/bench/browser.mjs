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
 * Slow 4G as the field knows it: 150 ms round trip, 1.6 Mbps down, 750 kbps
 * up (Chromium applies the latency to every response).
 */
export const SLOW_4G = { latency: 150, downloadBps: 1_600_000, uploadBps: 750_000 };

/**
 * A fresh device at the smaller phone size with an empty cache; `prefs` are
 * stored before the app starts, the way the app keeps them in the browser;
 * `init` is one function or a list, run in the page before its scripts.
 * `cpuRate` slows its CPU down (Chromium's throttling, 4 = a low-end phone)
 * and `network` its link (see `SLOW_4G`), both from the first request on.
 * `deviceScaleFactor` is the screen's pixels per CSS pixel.
 */
export async function freshPage(
  browser,
  { prefs = {}, init, cpuRate = 1, network, deviceScaleFactor = 1 } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor,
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
  for (const script of [init].flat()) if (script) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.downloadBps / 8,
      uploadThroughput: network.uploadBps / 8,
    });
  }
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors, cdp };
}

/** A fresh device holding a session token, the onboarding already dismissed. */
export function signedInPage(browser, token, init, { deviceScaleFactor } = {}) {
  return freshPage(browser, {
    prefs: { authorization: token, showOnboarding: 'true' },
    init,
    deviceScaleFactor,
  });
}

/** The billing pages the app asks for on `page`, by number, as it asks for them. */
export function billingPagesAsked(page) {
  const asked = new Set();
  page.on('request', (request) => {
    const match = request.url().match(/companyBillingList\/[^?]+\/?\?page=(\d+)/);
    if (match) asked.add(Number(match[1]));
  });
  return asked;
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
