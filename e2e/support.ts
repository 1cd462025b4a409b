import { chromium, type Browser, type Page } from 'playwright-core';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:4010';

/** The two phone sizes every journey runs at (the 375-pixel rule shows between them). */
export const PHONES = [
  { name: '360x800', width: 360, height: 800 },
  { name: '411x891', width: 411, height: 891 },
] as const;

export async function launchBrowser(): Promise<Browser> {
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

export type AppPage = {
  page: Page;
  console: string[];
  /** Registers a secret (a password, a card number) that must never reach the console. */
  addSecret(secret: string): void;
  /** Closes the device; fails if the page crashed or logged the token or a secret. */
  close(): Promise<void>;
};

/**
 * A fresh device (empty storage) at a phone size. With `token`, the session
 * token is already stored, as after an earlier sign-in.
 */
export async function openApp(
  browser: Browser,
  phone: { width: number; height: number },
  options: { token?: string; prefs?: Record<string, string> } = {},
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
  const page = await context.newPage();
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
      await context.close();
      const crashes = lines.filter((line) => line.startsWith('pageerror: '));
      if (crashes.length > 0) throw new Error(`the page crashed:\n${crashes.join('\n')}`);
      const leaks = lines.filter((line) =>
        [token, ...secrets].some((secret) => secret && secret.length >= 4 && line.includes(secret)),
      );
      if (leaks.length > 0) throw new Error(`secrets reached the console:\n${leaks.join('\n')}`);
    },
  };
}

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

/**
 * Runs axe-core on the page as it is now and returns the serious and
 * critical violations (an empty list is the goal on every screen).
 */
export async function seriousA11yViolations(page: Page): Promise<AxeViolation[]> {
  const { readFileSync } = await import('node:fs');
  const source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: source });
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    )
    .join('\n');
}
