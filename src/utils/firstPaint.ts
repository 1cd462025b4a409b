import type { RouteName } from './navigation/routes';

/**
 * The web build's index.html draws a copy of the first screen before the
 * JavaScript has run (scripts/lib/firstPaint.mjs). The copy is inert; it goes
 * as soon as the app has drawn that same screen. Elsewhere there is no copy
 * and nothing to do.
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
 * sees. Either way the copy shows the app's first screen.
 */
export function firstRoute(): RouteName {
  return firstPaintScreen() === 'LoginView' ? 'LoginView' : 'AuthPage';
}

/** Removes the copy: the app's first screen is drawn beneath it. */
export function dismissFirstPaint(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(ELEMENT_ID)?.remove();
  document.getElementById(STYLES_ID)?.remove();
}
