/**
 * The web build's index.html draws a copy of the first screen before the
 * JavaScript has run (scripts/lib/firstPaint.mjs). The copy is inert; it goes
 * once the app's own screen is in place: when the screen it shows has
 * finished sliding in (or is the first screen), or at once when the app went
 * to another screen. Elsewhere there is no copy and nothing to do.
 */
const ELEMENT_ID = 'first-paint';
const STYLES_ID = 'first-paint-styles';

/** The screen the copy shows, or undefined when there is no copy. */
export function firstPaintScreen(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.getElementById(ELEMENT_ID)?.getAttribute('data-screen') ?? undefined;
}

/** Removes the copy; with a route name, only when the copy shows that screen. */
export function dismissFirstPaint(shown?: string): void {
  if (typeof document === 'undefined') return;
  const copy = document.getElementById(ELEMENT_ID);
  if (!copy) return;
  if (shown !== undefined && copy.getAttribute('data-screen') !== shown) return;
  copy.remove();
  document.getElementById(STYLES_ID)?.remove();
}
