// A tiny monoline lettering set. Words inside the SVG pictures are drawn as
// strokes rather than <text>, so they look identical on every platform and
// never depend on the fonts a device happens to have.
//
// Glyph units: cap height 10, x-height 7 (y grows downwards, baseline at 10).
// Only absolute M L H V C A Z commands are used, so they can be scaled here.

import { n } from './palette.mjs';

const ell = (cx, cy, rx, ry) =>
  `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}`;

/** Point of an ellipse at an angle (degrees, 0 = right, counter-clockwise). */
function ep(cx, cy, rx, ry, deg) {
  const a = (deg * Math.PI) / 180;
  return [cx + rx * Math.cos(a), cy - ry * Math.sin(a)];
}

function openEllipse(cx, cy, rx, ry, fromDeg, toDeg) {
  const [x1, y1] = ep(cx, cy, rx, ry, fromDeg);
  const [x2, y2] = ep(cx, cy, rx, ry, toDeg);
  return `M${n(x1)} ${n(y1)}A${rx} ${ry} 0 1 0 ${n(x2)} ${n(y2)}`;
}

const S_PATH =
  'M6 1.6C5.2 0.5 4.1 0 3 0C1.5 0 0.3 0.9 0.3 2.6C0.3 4.3 1.8 4.7 3.2 5' +
  'C4.8 5.3 6.3 5.8 6.3 7.5C6.3 9.2 5 10 3.3 10C2 10 0.8 9.5 0 8.3';

const GLYPHS = {
  ' ': { w: 2.2, d: '' },
  A: { w: 7, d: 'M0 10L3.5 0L7 10M1.3 6.6H5.7' },
  Ã: {
    w: 7,
    d: 'M0 10L3.5 0L7 10M1.3 6.6H5.7M1.5 -2.2C2.4 -3.6 3.1 -3.2 3.5 -2.6C3.9 -2 4.6 -1.6 5.5 -3',
  },
  B: { w: 6.5, d: 'M0 5H4A2.5 2.5 0 0 1 4 10H0V0H3.5A2.5 2.5 0 0 1 3.5 5' },
  C: { w: 7.2, d: openEllipse(3.9, 5, 3.9, 5, 48, 312) },
  D: { w: 7, d: 'M0 0H2.5A4.5 5 0 0 1 2.5 10H0Z' },
  E: { w: 5.8, d: 'M5.8 0H0V10H5.8M0 5H5' },
  G: { w: 7.8, d: openEllipse(3.9, 5, 3.9, 5, 48, 352) + 'H4.4' },
  I: { w: 0, d: 'M0 0V10' },
  M: { w: 8, d: 'M0 10V0L4 7L8 0V10' },
  N: { w: 7, d: 'M0 10V0L7 10V0' },
  L: { w: 5.4, d: 'M0 0V10H5.4' },
  O: { w: 8, d: ell(4, 5, 4, 5) },
  P: { w: 6.2, d: 'M0 10V0H3.5A2.75 2.75 0 0 1 3.5 5.5H0' },
  R: { w: 6.4, d: 'M0 10V0H3.5A2.75 2.75 0 0 1 3.5 5.5H0M3.4 5.5L6.4 10' },
  S: { w: 6.3, d: S_PATH },
  T: { w: 7, d: 'M0 0H7M3.5 0V10' },
  X: { w: 6.6, d: 'M0 0L6.6 10M6.6 0L0 10' },
  $: { w: 6.3, d: S_PATH + 'M3.15 -1.4V11.4' },
  '%': { w: 7, d: 'M0.2 10L6.8 0' + ell(1.5, 1.8, 1.5, 1.8) + ell(5.5, 8.2, 1.5, 1.8) },
  '.': { w: 0, d: 'M0 10L0.01 10' },
  ',': { w: 0.4, d: 'M0.4 9.8L-0.3 11.6' },
  0: { w: 6, d: ell(3, 5, 3, 5) },
  1: { w: 3, d: 'M0.6 2.2L3 0V10' },
  2: { w: 6, d: 'M0.3 2.5C0.6 0.8 1.8 0 3 0C4.6 0 5.8 1.1 5.8 2.8C5.8 4.6 4.2 5.8 0 10H6' },
  3: {
    w: 6,
    d: 'M0.3 1C1 0.3 2 0 3 0C4.6 0 5.6 1 5.6 2.5C5.6 4 4.4 4.9 2.6 4.9C4.6 4.9 6 5.9 6 7.5C6 9.1 4.7 10 3 10C1.9 10 0.8 9.6 0 8.9',
  },
  4: { w: 6.2, d: 'M4.5 10V0L0 7H6.2' },
  5: {
    w: 6,
    d: 'M5.6 0H1L0.5 4.4C1.2 4 2 3.8 3 3.8C4.8 3.8 6 5 6 6.9C6 8.8 4.7 10 2.9 10C1.8 10 0.8 9.6 0 8.8',
  },
  6: {
    w: 6.1,
    d: 'M5.3 0.6C4.7 0.2 4 0 3.3 0C1.3 0 0 2.2 0 5.6C0 8.4 1.2 10 3.1 10C4.9 10 6.1 8.7 6.1 6.8C6.1 5 4.9 3.8 3.2 3.8C1.7 3.8 0.5 4.7 0 6',
  },
  7: { w: 6, d: 'M0 0H6L2.2 10' },
  8: { w: 6, d: ell(3, 2.5, 2.6, 2.5) + ell(3, 7.4, 3, 2.6) },
  9: {
    w: 6.1,
    d: 'M0.8 9.4C1.4 9.8 2.1 10 2.8 10C4.8 10 6.1 7.8 6.1 4.4C6.1 1.6 4.9 0 3 0C1.2 0 0 1.3 0 3.2C0 5 1.2 6.2 2.9 6.2C4.4 6.2 5.6 5.3 6.1 4',
  },
  a: { w: 7, d: ell(3.5, 6.5, 3.5, 3.5) + 'M7 3V10' },
  i: { w: 0, d: 'M0 3.4V10M0 0.6L0.01 0.6' },
  ı: { w: 0, d: 'M0 3.4V10' },
  o: { w: 7, d: ell(3.5, 6.5, 3.5, 3.5) },
  r: { w: 3.8, d: 'M0 3V10M0 6.8C0 4.5 1.6 3 3.8 3' },
  v: { w: 6.2, d: 'M0 3L3.1 10L6.2 3' },
};

const ARITY = { M: 2, L: 2, H: 1, V: 1, C: 6, A: 7, Z: 0 };

/** Re-writes absolute path data scaled by s and moved by (dx, dy). */
function transformPath(d, s, dx, dy) {
  const tokens = d.match(/[MLHVCAZ]|-?\d*\.?\d+/g) || [];
  let out = '';
  let i = 0;
  while (i < tokens.length) {
    const cmd = tokens[i++];
    const k = ARITY[cmd];
    if (k === undefined) throw new Error(`unsupported path token ${cmd}`);
    do {
      const a = tokens.slice(i, i + k).map(Number);
      i += k;
      let p;
      if (cmd === 'H') p = [a[0] * s + dx];
      else if (cmd === 'V') p = [a[0] * s + dy];
      else if (cmd === 'A')
        p = [a[0] * s, a[1] * s, a[2], a[3], a[4], a[5] * s + dx, a[6] * s + dy];
      else p = a.map((v, j) => (j % 2 === 0 ? v * s + dx : v * s + dy));
      out += cmd + p.map(n).join(' ');
    } while (k > 0 && i < tokens.length && !(tokens[i] in ARITY));
  }
  return out;
}

/** Width of a word in glyph units at a given tracking. */
export function measure(text, tracking = 2.4) {
  let w = 0;
  [...text].forEach((ch, idx) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    w += g.w + (idx > 0 ? tracking : 0);
  });
  return w;
}

/**
 * Path data of a word. `size` is the cap height in pixels; (x, y) is the
 * left end of the baseline (or its centre / right end per `anchor`).
 */
export function wordPath(text, { x, y, size, tracking = 2.4, anchor = 'start' }) {
  const s = size / 10;
  const total = measure(text, tracking) * s;
  let cx = anchor === 'middle' ? x - total / 2 : anchor === 'end' ? x - total : x;
  let d = '';
  [...text].forEach((ch, idx) => {
    const g = GLYPHS[ch];
    if (idx > 0) cx += tracking * s;
    if (g.d) d += transformPath(g.d, s, cx, y - size);
    cx += g.w * s;
  });
  return d;
}

/** A stroked word as a <path>. `weight` is the stroke width in pixels. */
export function word(text, opts) {
  const { color, weight = opts.size * 0.16 } = opts;
  return (
    `<path d="${wordPath(text, opts)}" fill="none" stroke="${color}" ` +
    `stroke-width="${n(weight)}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}
