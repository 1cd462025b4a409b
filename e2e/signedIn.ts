import type { Browser, CDPSession, Page } from 'playwright-core';

import { control, openApp, requests, type AppPage } from './support';

export const DEMO_EMAIL = 'demo@brivora.com.br';
export const DEMO_PASSWORD = 'Brivora@2025';
export const DEMO_NAME = 'Mariana Costa Albuquerque';

type Phone = { width: number; height: number };

/**
 * A device on which the client signed in before and hid the onboarding: the
 * splash waits, the onboarding forwards, and the home page shows.
 */
export async function openSignedIn(
  browser: Browser,
  phone: Phone,
  email = DEMO_EMAIL,
): Promise<AppPage> {
  const session = (await control('login-token', { email })) as { token: string; name: string };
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

/** How many times the first message page (which carries the unread count) was asked for. */
export async function firstPageRequests(): Promise<number> {
  return (await requests()).filter((r) => r.path === '/api/v1/message/list' && r.query.page === '1')
    .length;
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
