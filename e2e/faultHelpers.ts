import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { control, DEMO_EMAIL, openWithToken, useBrowser, type AppPage } from './support';

/** The one phone size the fault table runs at (layout is covered by the feature journeys). */
export const PHONE = { name: '360x800', width: 360, height: 800 } as const;

export type FaultKind = '500' | '401' | '<html>' | '{"unexpected":true}' | 'slow';

/** What each fault does to the reply; the slow one still answers for real. */
export const FAULTS: { kind: FaultKind; rule: Record<string, unknown> }[] = [
  { kind: '500', rule: { status: 500 } },
  { kind: '401', rule: { status: 401 } },
  { kind: '<html>', rule: { status: 200, body: '<html>', contentType: 'text/html' } },
  { kind: '{"unexpected":true}', rule: { status: 200, body: '{"unexpected":true}' } },
  { kind: 'slow', rule: { delayMs: 2500 } },
];

/**
 * One request of the app, and how its screen must look when the request
 * goes wrong. `drive` brings a fresh device to the screen and does what makes
 * the request, calling `inject` at the moment the fault must be in place (so
 * earlier requests to the same path are answered normally).
 */
export type Endpoint = {
  name: string;
  method?: 'GET' | 'POST';
  path: string;
  drive(browser: Browser, inject: () => Promise<void>, kind: FaultKind): Promise<AppPage>;
  /** The screen's fixed text (or texts) for a failure of this kind. */
  failure(page: Page, kind: FaultKind): Promise<void>;
  /** A refused session sends the user to the login screen (otherwise it is one more failure). */
  redirectsOn401: boolean;
  /** False where the screen stays usable while the reply is on its way. */
  spinnerOnSlow?: boolean;
  /** The spinner's accessible name, where the screen gives it its own ("Carregando" otherwise). */
  spinnerLabel?: string;
  /** The content that follows the spinner once the slow reply arrives. */
  loaded(page: Page): Promise<void>;
  /** For forms: what was typed is still in the fields. */
  kept?(page: Page): Promise<void>;
  /** Kinds this endpoint leaves out, with the reason given where the table is built. */
  skip?: FaultKind[];
};

export async function injectFault(endpoint: Endpoint, kind: FaultKind): Promise<void> {
  const { rule } = FAULTS.find((f) => f.kind === kind)!;
  await control('faults', {
    ...rule,
    path: endpoint.path,
    ...(endpoint.method ? { method: endpoint.method } : {}),
  });
}

/** A device signed in as `email` with the onboarding hidden: the splash leads to the main page. */
export async function openWithSession(browser: Browser, email = DEMO_EMAIL): Promise<AppPage> {
  return openWithToken(browser, PHONE, { email });
}

export function visibleText(page: Page, text: string, exact = true) {
  return page
    .getByText(text, { exact })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 10_000 });
}

/** The spinner shows while the slow reply is on its way. */
export async function spinnerShows(page: Page, label = 'Carregando'): Promise<void> {
  // Screens beneath the top stay in the document, hidden: only a visible spinner counts.
  // The wait starts when the page has loaded, which can be before the app's
  // script has run; with a stored session the 3.5 s splash comes first.
  await page
    .getByLabel(label, { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 8000 });
}

/** The login screen, with nothing of the signed-in app left beneath it. */
export async function onLoginAlone(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Acessar' }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  assert.equal(await page.getByRole('tab', { includeHidden: true }).count(), 0);
  assert.equal(await page.getByText('Seja bem-vindo(a)!', { exact: true }).count(), 0);
  assert.ok(await page.getByLabel('E-mail').isVisible());
}

/**
 * The table: every endpoint under every fault, each case on a fresh device
 * and a freshly seeded sandbox without faults.
 */
export function faultTable(title: string, endpoints: Endpoint[]): void {
  // A failed case still closes its device (and a crash then fails it too).
  const { browser, opened } = useBrowser({ clearFaults: true });

  describe(`${title}: faults at ${PHONE.name}`, () => {
    for (const endpoint of endpoints) {
      for (const { kind } of FAULTS) {
        if (endpoint.skip?.includes(kind)) continue;
        it(`${endpoint.name}: ${kind}`, async () => {
          const app = await endpoint.drive(browser(), () => injectFault(endpoint, kind), kind);
          opened.push(app);
          const { page } = app;
          if (kind === 'slow') {
            if (endpoint.spinnerOnSlow !== false) await spinnerShows(page, endpoint.spinnerLabel);
            await endpoint.loaded(page);
          } else if (kind === '401' && endpoint.redirectsOn401) {
            await onLoginAlone(page);
          } else {
            await endpoint.failure(page, kind);
            await endpoint.kept?.(page);
          }
        });
      }
    }
  });
}
