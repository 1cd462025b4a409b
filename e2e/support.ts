import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_ACCOUNTS, DEMO_PASSWORD as SEEDED_PASSWORD } from '../sandbox/accounts';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:4010';

/** The two phone sizes every journey runs at (the 375-pixel rule shows between them). */
export const PHONES = [
  { name: '360x800', width: 360, height: 800 },
  { name: '411x891', width: 411, height: 891 },
] as const;

async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set (run the journeys with npm run e2e)');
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
 * The setup every journey file starts with, called once at its top: one
 * browser for the file, a freshly seeded sandbox before each journey and,
 * after each, the devices put in `opened` closed (a failed journey's too),
 * its faults cleared first where `clearFaults` is set. `browser()` is the
 * file's browser once launched.
 */
export function useBrowser(options: { clearFaults?: boolean } = {}): {
  browser: () => Browser;
  opened: AppPage[];
} {
  let launched: Browser | undefined;
  const opened: AppPage[] = [];
  before(async () => {
    launched = await launchBrowser();
  });
  after(async () => {
    await launched?.close();
  });
  beforeEach(resetSandbox);
  afterEach(async () => {
    if (options.clearFaults) await control('faults', undefined, 'DELETE');
    await Promise.all(opened.splice(0).map((app) => app.close()));
  });
  const browser = () => {
    if (!launched) throw new Error('the browser is launched before the first journey');
    return launched;
  };
  return { browser, opened };
}

/** The seeded demo client the journeys sign in as. */
export const DEMO_EMAIL: string = DEMO_ACCOUNTS.demo;
export const DEMO_PASSWORD: string = SEEDED_PASSWORD;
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
  await fillLogin(page, email);
  await page.getByRole('button', { name: 'Acessar' }).click();
}

/**
 * Fills the live login form of a fresh device. It first waits for the live
 * app to take over from the copy of the first screen in `index.html`: the
 * copy's login fields are real inputs, kept until the live fields show what
 * was typed into them, so for a moment a field found by its label is found
 * twice.
 */
export async function fillLogin(
  page: Page,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.waitForFunction(() => document.getElementById('first-paint') === null);
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
}

/** The requests the sandbox logged to `path` (with `method`, where given), in order. */
export async function requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
  return (await requests()).filter(
    (r) => r.path === path && (method === undefined || r.method === method),
  );
}

export type AppPage = {
  page: Page;
  console: string[];
  /**
   * Registers a secret (a password, a card number) that must never reach the
   * console nor the page's markup.
   */
  addSecret(secret: string): void;
  /**
   * Closes the device; fails if the page crashed, logged the token or a
   * secret, wrote a secret into the markup, or if any screen reached on it
   * had a serious accessibility fault.
   */
  close(): Promise<void>;
};

/** What `watchSplash` notes in the page. */
export type SplashWatch = { splashDrawn: boolean; splashAt3s?: boolean };

/**
 * In the page, before its own scripts (an init script): notes whether the
 * live splash's logo has been put into the app's root (`splashDrawn`, drawn
 * beneath the copy, seen or not) and, 3 s after that, whether it is still
 * there (`splashAt3s`). The 3 s are the page's own clock, not the test's:
 * the splash's 3.5 s start when it mounts, in the task that puts the logo in
 * or later, and a timer due sooner runs sooner however busy the page is, so
 * a loaded machine cannot make the check late.
 */
export function watchSplash(): void {
  // No named functions in here: the test runner's transpiler would wrap them
  // in a helper the page does not have.
  const watch = window as unknown as SplashWatch;
  const logo = '#root [aria-label="Logo image"]';
  watch.splashDrawn = false;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(logo)) return;
    observer.disconnect();
    watch.splashDrawn = true;
    setTimeout(() => {
      watch.splashAt3s = document.querySelector(logo) !== null;
    }, 3000);
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * A fresh device (empty storage) at a phone size. With `token`, the session
 * token is already stored, as after an earlier sign-in.
 */
export async function openApp(
  browser: Browser,
  phone: { width: number; height: number },
  options: {
    token?: string;
    prefs?: Record<string, string>;
    /** Run in the page before its own scripts, on every load. */
    init?: () => void;
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    hasTouch: true,
  });
  const stored: Record<string, string> = { ...(options.prefs ?? {}) };
  if (options.token !== undefined) stored.authorization = options.token;
  await context.addInitScript((entries: Record<string, string>) => {
    // A page with no storage of its own (about:blank, after back left the app).
    if (location.origin === 'null') return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`brivora.${key}`, `s:${value}`);
  }, stored);
  // Every text written into an input's `value` attribute, i.e. into the
  // page's markup, where a style sheet or a script reading the page sees it.
  const valueAttributes: string[] = [];
  await context.exposeBinding('__valueAttribute', (_source, value: string) => {
    if (valueAttributes.length < 10_000) valueAttributes.push(value);
  });
  await context.addInitScript(() => {
    const page = window as unknown as { __valueAttribute?: (v: string) => void };
    new MutationObserver((records) => {
      for (const record of records) {
        const value = (record.target as Element).getAttribute('value');
        if (value && value.length >= 4) void page.__valueAttribute?.(value);
      }
    }).observe(document, { attributes: true, attributeFilter: ['value'], subtree: true });
  });
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  const screens = await checkScreensAsReached(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(WEB_URL);
  const secrets: string[] = [];
  return {
    page,
    console: lines,
    addSecret: (secret) => secrets.push(secret),
    close: async () => {
      const token = (await storedPref(page, 'authorization').catch(() => undefined))?.slice(2);
      const inaccessible = await screens.finish();
      await context.close();
      const crashes = lines.filter((line) => line.startsWith('pageerror: '));
      if (crashes.length > 0) throw new Error(`the page crashed:\n${crashes.join('\n')}`);
      const leaks = lines.filter((line) =>
        [token, ...secrets].some((secret) => secret && secret.length >= 4 && line.includes(secret)),
      );
      if (leaks.length > 0) throw new Error(`secrets reached the console:\n${leaks.join('\n')}`);
      const inMarkup = secrets.filter(
        (secret) => secret.length >= 4 && valueAttributes.some((value) => value.includes(secret)),
      );
      if (inMarkup.length > 0)
        throw new Error(`secrets reached the page's markup: ${inMarkup.length} of them`);
      if (inaccessible.length > 0)
        throw new Error(`serious accessibility violations on:\n${inaccessible.join('\n\n')}`);
    },
  };
}

/** The button with exactly this accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Calls a sandbox control endpoint. */
export async function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const reply = await fetch(`${SANDBOX_URL}/__sandbox/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`sandbox ${path}: ${reply.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  bodyJson?: unknown;
};

export async function requests(): Promise<LoggedRequest[]> {
  return (await control('requests', undefined, 'GET')) as LoggedRequest[];
}

export async function resetSandbox(): Promise<void> {
  await control('reset');
}

/** Reads what the app stored under a preference key (undefined when absent). */
export async function storedPref(page: Page, key: string): Promise<string | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(`brivora.${k}`), key);
  return raw ?? undefined;
}

export async function waitFor(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('condition not met in time');
}

type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
};

/** One axe run at a time per page: axe refuses to start while another run is going. */
const axeQueues = new WeakMap<Page, Promise<unknown>>();

/**
 * Runs axe-core on the page and tells whether the DOM changed while it ran
 * (a screen leaving mid-run), in which case the result says nothing sure.
 */
async function runAxe(page: Page): Promise<{ violations: AxeViolation[]; disturbed: boolean }> {
  const previous = axeQueues.get(page) ?? Promise.resolve();
  const run = previous
    .catch(() => undefined)
    .then(async () => {
      const { readFileSync } = await import('node:fs');
      if (!(await page.evaluate(() => 'axe' in window))) {
        const source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
        await page.addScriptTag({ content: source });
      }
      return (await page.evaluate(async () => {
        const win = window as unknown as {
          axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: unknown[] }> };
          __screenMutations?: number;
        };
        const before = win.__screenMutations;
        const result = await win.axe.run(document, {
          resultTypes: ['violations'],
          // Off by default in axe; a control whose name does not contain its visible text
          // cannot be reached by voice.
          rules: { 'label-content-name-mismatch': { enabled: true } },
        });
        return { violations: result.violations, disturbed: win.__screenMutations !== before };
      })) as { violations: AxeViolation[]; disturbed: boolean };
    });
  axeQueues.set(page, run);
  const { violations, disturbed } = await run;
  return {
    violations: violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'),
    disturbed,
  };
}

/**
 * Runs axe-core on the page as it is now and returns the serious and
 * critical violations (an empty list is the goal on every screen).
 */
export async function seriousA11yViolations(page: Page): Promise<AxeViolation[]> {
  return (await runAxe(page)).violations;
}

export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    )
    .join('\n');
}

/**
 * The source of a call of `fn` with `arg`, to run in the page. The journeys'
 * TypeScript compiler wraps named inner functions in a `__name` helper that
 * exists only on the Node side; the call supplies a stand-in.
 */
function inPage<A, R>(fn: (arg: A) => R, arg: A): string {
  return `((__name) => (${fn.toString()})(${JSON.stringify(arg) ?? ''}))((f) => f)`;
}

/** How long the DOM must stay unchanged before the screen on it counts as reached. */
const SETTLED_MS = 400;

/**
 * Installed in every document of a device: once the DOM has been still for
 * SETTLED_MS and no progress indicator shows, reports which screen is up.
 * A screen is named by the main page's selected tab, whether a dialog is
 * open, and the headings in view (hidden stack cards and the first-paint
 * copy are aria-hidden and do not count).
 */
function screenWatcher({ settledMs, binding }: { settledMs: number; binding: string }) {
  const win = window as unknown as Record<string, unknown> & { __screenMutations: number };
  win.__screenMutations = 0;
  const shown = (el: Element) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight
    );
  };
  const key = () => {
    const visible = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).filter(shown);
    if (visible('[role="progressbar"]').length > 0) return null;
    const headings = visible('[role="heading"], h1, h2, h3, h4, h5, h6').map((h) =>
      (h.textContent ?? '').trim(),
    );
    const tab = visible('[role="tab"][aria-selected="true"]')[0]?.getAttribute('aria-label');
    const dialog = visible('[role="dialog"], [role="alertdialog"], [aria-modal="true"]').length;
    if (headings.length === 0 && !tab && !dialog) {
      // A screen without a heading: its controls name it.
      const controls = visible('button, [role="button"], input').map(
        (c) => c.getAttribute('aria-label') ?? c.getAttribute('placeholder') ?? c.textContent,
      );
      return `controls: ${controls.join(' | ')}`;
    }
    return `${tab ? `tab ${tab}: ` : ''}${dialog ? 'dialog over ' : ''}${headings.join(' | ')}`;
  };
  win.__screenKey = key;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settled = () => {
    const screen = key();
    const report = win[binding] as ((screen: string) => Promise<void>) | undefined;
    if (screen !== null && report) void report(screen);
  };
  const start = () =>
    new MutationObserver(() => {
      win.__screenMutations += 1;
      clearTimeout(timer);
      timer = setTimeout(settled, settledMs);
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  if (document.documentElement) start();
  else addEventListener('DOMContentLoaded', start);
}

/**
 * Checks every screen a journey reaches on a device with axe-core, once per
 * distinct screen: the page reports each screen once it has settled, and the
 * check runs while the journey goes on. `finish` also checks the screen shown
 * at the end and returns the violations found, one text per screen.
 */
async function checkScreensAsReached(page: Page): Promise<{ finish(): Promise<string[]> }> {
  const binding = '__brivoraScreenReached';
  const checked = new Set<string>();
  const failures: string[] = [];
  let pending: Promise<void> = Promise.resolve();
  const check = (screen: string) => {
    if (checked.has(screen)) return pending;
    checked.add(screen);
    pending = pending.then(async () => {
      const result = await runAxe(page).catch(() => undefined);
      // A page that closed or moved on mid-run: the screen is checked when it settles again.
      if (!result || result.disturbed) checked.delete(screen);
      else if (result.violations.length > 0)
        failures.push(`${screen}\n${describeViolations(result.violations)}`);
    });
    return pending;
  };
  await page.exposeBinding(binding, (_source, screen: string) => void check(screen));
  await page.addInitScript(inPage(screenWatcher, { settledMs: SETTLED_MS, binding }));
  return {
    async finish() {
      await pending;
      const screen = await page
        .evaluate(() =>
          (window as unknown as { __screenKey?: () => string | null }).__screenKey?.(),
        )
        .catch(() => null);
      if (screen) await check(screen);
      return failures;
    },
  };
}

export type OverflowingText = { text: string; left: number; right: number; why: string };

/**
 * The texts on the page as it is now that run past the left or right edge of
 * the window, past a box that clips its content, that are wider than their
 * own clipping box, or that are cut short with an ellipsis. Texts
 * wholly outside the window (the pages of a pager beside the one shown),
 * inside a scrolling box, and texts hidden from screen readers (the
 * first-paint copy, stack cards underneath) do not count.
 */
export async function overflowingTexts(page: Page): Promise<OverflowingText[]> {
  return page.evaluate(inPage(measureOverflow, undefined));
}

function measureOverflow(): OverflowingText[] {
  const width = document.documentElement.clientWidth;
  const found: { text: string; left: number; right: number; why: string }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  const clippedBy = (element: Element, box: DOMRect): Element | null => {
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) return null;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edge = up.getBoundingClientRect();
      const out =
        (style.overflowX !== 'visible' &&
          (box.left < edge.left - 0.5 || box.right > edge.right + 0.5)) ||
        (style.overflowY !== 'visible' &&
          (box.top < edge.top - 0.5 || box.bottom > edge.bottom + 0.5));
      if (out) return up;
    }
    return null;
  };
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    const text = (node.textContent ?? '').trim();
    if (!element || !text || seen.has(element)) continue;
    seen.add(element);
    if (element.closest('[aria-hidden="true"], [inert], script, style')) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    // A text cut with an ellipsis on purpose shows as far as the box that cuts it.
    let ellipsis: Element | null = null;
    for (let up: Element | null = element; up && !ellipsis; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      if (upStyle.textOverflow === 'ellipsis' || !['none', ''].includes(upStyle.webkitLineClamp))
        ellipsis = up;
      else if (upStyle.display !== 'inline') break;
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect();
    const box = ellipsis ? ellipsis.getBoundingClientRect() : drawn;
    if (box.width === 0 || box.height === 0) continue;
    if (box.right <= 0 || box.left >= width) continue;
    const report = (why: string) =>
      found.push({
        text: (element.textContent ?? '').trim().slice(0, 80),
        left: Math.round(box.left),
        right: Math.round(box.right),
        why,
      });
    if (box.left < -0.5 || box.right > width + 0.5) report('past the window edge');
    else if (
      !ellipsis &&
      style.overflowX !== 'visible' &&
      element.scrollWidth > element.clientWidth + 1
    )
      report('wider than its box');
    else if (clippedBy(ellipsis ?? element, box)) report('cut off by a box around it');
    else if (
      ellipsis &&
      (drawn.width > box.width + 0.5 || ellipsis.scrollHeight > ellipsis.clientHeight + 1)
    )
      report('cut with an ellipsis');
  }
  return found;
}
