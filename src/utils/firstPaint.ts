import { isStoredText, storedKeyName } from '../data/device/SharedPrefService';
import type { RouteName } from './navigation/routes';

/**
 * The web build's index.html draws a copy of the first screen before the
 * JavaScript has run (scripts/lib/firstPaint.mjs). The login screen's copy
 * has real text fields: what is typed or tapped into them before the app
 * arrives is handed over to the live screen, which then removes the copy
 * (`firstPaintInput`, `holdFirstPaint`). Any other copy goes as soon as the
 * app has drawn that same screen. Elsewhere there is no copy and nothing to do.
 */
const ELEMENT_ID = 'first-paint';
const STYLES_ID = 'first-paint-styles';

/** The screen the copy shows, or undefined when there is no copy. */
export function firstPaintScreen(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.getElementById(ELEMENT_ID)?.getAttribute('data-screen') ?? undefined;
}

/**
 * The screen the app starts on: the splash, unless the first paint already
 * shows the login screen. That copy is drawn only when the browser's storage
 * holds no session, the case where the splash would give way to the login
 * screen at once; drawing the splash beneath the copy would be work nobody
 * sees. Either way the copy shows the app's first screen. A web page without
 * the copy makes the same choice itself, from the same storage.
 */
export function firstRoute(): RouteName {
  const shown = firstPaintScreen();
  if (shown !== undefined) return shown === 'LoginView' ? 'LoginView' : 'AuthPage';
  return signedOutInBrowser() ? 'LoginView' : 'AuthPage';
}

/**
 * True only in a browser whose storage is readable and holds no session
 * text (what the splash would find). The phones, and a storage that cannot
 * be read, leave the choice to the splash.
 */
function signedOutInBrowser(): boolean {
  if (typeof document === 'undefined') return false;
  try {
    // The web's token vault is the browser's storage.
    const value = globalThis.localStorage?.getItem(storedKeyName('authorization'));
    return value !== undefined && !isStoredText(value);
  } catch {
    return false;
  }
}

/** What the copy's text fields hold, by each field's accessible name, and the one with the focus. */
export type FirstPaintInput = {
  texts: Readonly<Record<string, string>>;
  focused: string | undefined;
};

/** The copy's fields as they are now; undefined when there is no copy. */
export function firstPaintInput(): FirstPaintInput | undefined {
  if (typeof document === 'undefined') return undefined;
  const copy = document.getElementById(ELEMENT_ID);
  if (!copy) return undefined;
  const texts: Record<string, string> = {};
  let focused: string | undefined;
  for (const field of Array.from(copy.querySelectorAll('input'))) {
    const name = field.getAttribute('aria-label');
    if (!name) continue;
    texts[name] = field.value;
    if (document.activeElement === field) focused = name;
  }
  return { texts, focused };
}

/** Set while a screen is taking over the copy's fields: the copy stays until it has them. */
let held = false;

/**
 * Keeps the copy until `dismissFirstPaint({ handedOver: true })`: called by a
 * screen that takes over what was typed into it, before the app is ready.
 */
export function holdFirstPaint(): void {
  if (firstPaintScreen() !== undefined) held = true;
}

/**
 * Removes the copy: the app's first screen is drawn beneath it. A copy held
 * by a screen taking over its fields goes only when that screen says so.
 */
export function dismissFirstPaint({ handedOver = false }: { handedOver?: boolean } = {}): void {
  if (typeof document === 'undefined' || (held && !handedOver)) return;
  held = false;
  document.getElementById(ELEMENT_ID)?.remove();
  document.getElementById(STYLES_ID)?.remove();
}
