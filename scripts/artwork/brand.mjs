// The Brivora mark and wordmark, shared by the splash logo and the app icon.

import { C, arc, brandGradient, n, stroke } from './palette.mjs';
import { measure, wordPath } from './strokefont.mjs';

/**
 * The mark: a ring cut into three parts (a billing paid piece by piece)
 * around a white "B". Drawn in a box of `size` at (x, y).
 */
export function mark({ x = 0, y = 0, size = 100, id = 'mk', letter = C.white }) {
  const s = size / 100;
  const cx = x + 50 * s;
  const cy = y + 50 * s;
  const r = 41 * s;
  const w = 11 * s;
  const parts = [
    [48, 132],
    [168, 252],
    [288, 372],
  ];
  const ring = parts
    .map(([a, b]) => `<path d="${arc(cx, cy, r, a, b)}" ${stroke(`url(#${id})`, w)}/>`)
    .join('');
  const letterPath = wordPath('B', {
    x: cx,
    y: cy + 17 * s,
    size: 34 * s,
    anchor: 'middle',
  });
  const defs = brandGradient(id, {
    user: true,
    x1: x + 8 * s,
    y1: y + 80 * s,
    x2: x + 92 * s,
    y2: y + 20 * s,
  });
  const body = ring + `<path d="${letterPath}" ${stroke(letter, 8.5 * s)}/>`;
  return { defs, body };
}

/** The word "Brivora" in white with a pink dot on the i. */
export function wordmark({ x, y, size, anchor = 'middle', color = C.white }) {
  const tracking = 2.6;
  const d = wordPath('Brıvora', { x, y, size, tracking, anchor });
  const s = size / 10;
  const total = measure('Brıvora', tracking) * s;
  const left = anchor === 'middle' ? x - total / 2 : anchor === 'end' ? x - total : x;
  // B(6.5) + gap + r(3.8) + gap puts the i stem here
  const iX = left + (6.5 + 3.8 + 2 * tracking) * s;
  const weight = size * 0.17;
  return (
    `<path d="${d}" ${stroke(color, weight)}/>` +
    `<circle cx="${n(iX)}" cy="${n(y - size + 0.6 * s)}" r="${n(weight * 0.72)}" fill="${C.pink}"/>`
  );
}
