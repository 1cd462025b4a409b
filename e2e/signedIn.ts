// What the journeys read on the signed-in screens, and touch gestures.
import type { CDPSession, Page } from 'playwright-core';

import { requestsTo } from './support';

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
