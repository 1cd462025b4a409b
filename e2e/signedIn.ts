import type { Browser, CDPSession, Page } from 'playwright-core';

import { control, openApp, requestsTo, type AppPage } from './support';

export const DEMO_EMAIL = 'demo@brivora.com.br';
export const DEMO_PASSWORD = 'Brivora@2025';
export const DEMO_NAME = 'Mariana Costa Albuquerque';

type Phone = { width: number; height: number };

/** A session the sandbox issues for `email`, as a sign-in would: its token and the client's name. */
export async function loginSession(email = DEMO_EMAIL): Promise<{ token: string; name: string }> {
  return (await control('login-token', { email })) as { token: string; name: string };
}

/** The session token the sandbox issues for `email`. */
export async function loginToken(email = DEMO_EMAIL): Promise<string> {
  return (await loginSession(email)).token;
}

export type TokenOptions = {
  /** Whose session the device holds (the demo client's by default). */
  email?: string;
  /** A token already issued, held instead of a fresh one for `email`. */
  token?: string;
  /** What else the device stored; by default the onboarding hidden (`showOnboarding`). */
  prefs?: Record<string, string>;
  /** Lets the page read and write the clipboard. */
  clipboard?: boolean;
};

/**
 * A device that holds a session token, as after an earlier sign-in; with the
 * onboarding hidden the splash leads to the main page. The token comes along.
 */
export async function openWithToken(
  browser: Browser,
  phone: Phone,
  options: TokenOptions = {},
): Promise<AppPage & { token: string }> {
  const token = options.token ?? (await loginToken(options.email));
  const app = await openApp(browser, phone, {
    token,
    prefs: options.prefs ?? { showOnboarding: 'true' },
  });
  if (options.clipboard)
    await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  return Object.assign(app, { token });
}

/**
 * A device on which the client signed in before and hid the onboarding: the
 * splash waits, the onboarding forwards, and the home page shows.
 */
export async function openSignedIn(
  browser: Browser,
  phone: Phone,
  email = DEMO_EMAIL,
): Promise<AppPage> {
  const session = await loginSession(email);
  const app = await openApp(browser, phone, {
    token: session.token,
    prefs: { name: session.name, showOnboarding: 'true' },
  });
  await app.page.getByText('Seja bem-vindo(a)!').waitFor({ timeout: 15_000 });
  return app;
}

/** Signs in through the login screen of a fresh device. */
export async function signInThroughForm(page: Page, email = DEMO_EMAIL): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Acessar' }).click();
}

/** How many times a page of the messages was asked for (the first carries the unread count). */
export async function messagePageRequests(page = '1'): Promise<number> {
  return (await requestsTo('/api/v1/message/list')).filter((r) => r.query.page === page).length;
}

export function badge(page: Page) {
  return page.getByRole('button', { name: /^Notificações/ });
}

/** Every key the app keeps on the device. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('brivora.')));
}

/** One finger on a touch screen, driven through the DevTools protocol. */
export function finger(cdp: CDPSession, y: number) {
  let x = 0;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x: at, y }],
    });
  return {
    async down(at: number) {
      x = at;
      await send('touchStart', x);
    },
    /** Moves by `dx` in small steps, as a real swipe does. */
    async move(dx: number) {
      const steps = 12;
      const from = x;
      for (let i = 1; i <= steps; i += 1) {
        x = from + (dx * i) / steps;
        await send('touchMove', x);
        await new Promise((r) => setTimeout(r, 16));
      }
    },
    async up() {
      await send('touchEnd');
    },
  };
}

/** A finger dragging across the screen by `dx`; `release: false` keeps it down. */
export async function drag(
  cdp: CDPSession,
  from: { x: number; y: number },
  dx: number,
  options: { release?: boolean } = {},
): Promise<void> {
  const touch = finger(cdp, from.y);
  await touch.down(from.x);
  await touch.move(dx);
  if (options.release !== false) await touch.up();
}
