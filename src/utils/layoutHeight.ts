import type { LayoutChangeEvent } from 'react-native';

/**
 * The height a layout event reports, to the fraction of a pixel. On the web
 * React Native Web reports the element's `offsetHeight`, which is rounded to
 * whole pixels; the element itself knows its real height (a card of 219.19 px
 * reported as 219). Lists that place their cells from such figures need the
 * real one: whole-pixel heights put every cell below a fraction off, so each
 * batch of new cells moves, lays out and paints again all the cells after it.
 */
export function layoutHeight(event: LayoutChangeEvent): number {
  const reported = event.nativeEvent.layout.height;
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  if (typeof target !== 'object' || target === null || !('getBoundingClientRect' in target))
    return reported;
  const rect = (
    target as { getBoundingClientRect(): { height?: unknown } }
  ).getBoundingClientRect();
  const exact = typeof rect.height === 'number' ? rect.height : NaN;
  // Trust it only where it agrees with the reported figure up to the rounding.
  return Number.isFinite(exact) && Math.abs(exact - reported) < 1 ? exact : reported;
}
