// Interface icons: bottom bar, home cards, search field, payment card
// arrows, result pages. Small glyphs sit on a 24 grid with 2 px strokes;
// home-card icons on a 48 grid with 3 px strokes, navy lines and brand fills.

import { C, brandGradient, n, outline, polar, stroke, svgDoc } from './palette.mjs';
import { mark, wordmark } from './brand.mjs';

// ---------------------------------------------------------------- brand

export function logo() {
  const m = mark({ x: 58, y: 2, size: 84, id: 'logoRing' });
  return svgDoc({
    w: 200,
    h: 140,
    title: 'Brivora',
    defs: m.defs,
    body: m.body + wordmark({ x: 100, y: 133, size: 26 }),
  });
}

/** Square app-icon artwork on navy (rendered to PNG). */
export function appIconSvg({ rounded = false } = {}) {
  const m = mark({ x: 212, y: 212, size: 600, id: 'iconRing' });
  const glow =
    `<radialGradient id="glow" cx="0.5" cy="0.45" r="0.6">` +
    `<stop offset="0" stop-color="#1F2A55"/><stop offset="1" stop-color="${C.navy}"/>` +
    `</radialGradient>`;
  const bg = rounded
    ? `<rect width="1024" height="1024" rx="224" fill="url(#glow)"/>`
    : `<rect width="1024" height="1024" fill="url(#glow)"/>`;
  return svgDoc({ w: 1024, h: 1024, defs: glow + m.defs, body: bg + m.body });
}

/** The small favicon keeps only the ring and the letter, drawn thicker. */
export function faviconSvg() {
  const m = mark({ x: 2, y: 2, size: 44, id: 'favRing' });
  return svgDoc({
    w: 48,
    h: 48,
    defs: m.defs,
    body: `<rect width="48" height="48" rx="10" fill="${C.navy}"/>` + m.body,
  });
}

// ---------------------------------------------------------------- bottom bar

/** A receipt with a zig-zag tear at the bottom. */
function receiptPath(x, y, w, h, teeth) {
  const step = w / teeth;
  let d = `M${n(x)} ${n(y + h)}V${n(y + 2)}Q${n(x)} ${n(y)} ${n(x + 2)} ${n(y)}`;
  d += `H${n(x + w - 2)}Q${n(x + w)} ${n(y)} ${n(x + w)} ${n(y + 2)}V${n(y + h)}`;
  for (let i = 0; i < teeth; i++) {
    const xr = x + w - i * step;
    d += `L${n(xr - step / 2)} ${n(y + h - 1.8)}L${n(xr - step)} ${n(y + h)}`;
  }
  return d + 'Z';
}

export function navBilling(active) {
  const r = receiptPath(4.5, 2.5, 15, 18.5, 4);
  if (!active) {
    return svgDoc({
      w: 24,
      h: 24,
      body:
        `<path d="${r}" ${stroke(C.navGrey, 1.8)}/>` +
        `<path d="M8.5 8H15.5M8.5 12H15.5M8.5 16H12.5" ${stroke(C.navGrey, 1.8)}/>`,
    });
  }
  return svgDoc({
    w: 24,
    h: 24,
    body:
      `<path d="${r}" fill="${C.blue}" stroke="${C.blue}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M8.5 8H15.5M8.5 12H15.5M8.5 16H12.5" ${stroke(C.navy, 1.8)}/>` +
      `<circle cx="18.5" cy="4.5" r="2.6" fill="${C.pink}" stroke="${C.navy}" stroke-width="1.2"/>`,
  });
}

// ---------------------------------------------------------------- home header

export function notifications() {
  return svgDoc({
    w: 24,
    h: 24,
    body:
      `<path d="M12 3.2C8.6 3.2 6.3 5.8 6.3 9.1V13.3L4.5 16.6H19.5L17.7 13.3V9.1C17.7 5.8 15.4 3.2 12 3.2Z" ${stroke(C.white, 2)}/>` +
      `<path d="M9.6 19.6C10.1 20.6 11 21.1 12 21.1C13 21.1 13.9 20.6 14.4 19.6" ${stroke(C.white, 2)}/>` +
      `<path d="M12 1.6V3.2" ${stroke(C.white, 2)}/>`,
  });
}

// ---------------------------------------------------------------- home cards

const INK = C.navy;
const W48 = 3;

function card48(id, body, extraDefs = '') {
  return svgDoc({
    w: 48,
    h: 48,
    defs: brandGradient(id, { x1: 0, y1: 1, x2: 1, y2: 0 }) + extraDefs,
    body,
  });
}

/** "Minhas Cobranças": a receipt with a coin being paid into it. */
export function homeBillings() {
  const r = receiptPath(7, 5, 24, 34, 6);
  return card48(
    'hc1',
    `<path d="${r}" fill="${C.white}" ${outline(INK, W48)}/>` +
      `<path d="M13 14H25M13 21H25M13 28H19" ${stroke(INK, W48)}/>` +
      `<circle cx="33.5" cy="32.5" r="10" fill="url(#hc1)"/>` +
      `<path d="M36.3 28.6C35.7 27.8 34.7 27.4 33.5 27.4C31.8 27.4 30.7 28.3 30.7 29.6C30.7 32.6 36.5 31.3 36.5 34.7C36.5 36.1 35.2 37.1 33.5 37.1C32.2 37.1 31.1 36.6 30.5 35.7M33.5 25.6V27.4M33.5 37.1V39" ${stroke(C.white, 2)}/>`,
  );
}

/** "Meu Perfil": a person in a round frame. */
export function homeProfile() {
  return card48(
    'hc2',
    `<circle cx="24" cy="24" r="18" ${stroke(INK, W48)}/>` +
      `<circle cx="24" cy="19.5" r="6.5" fill="url(#hc2)"/>` +
      `<path d="M12.6 37.2C14.6 31.9 18.9 29 24 29C29.1 29 33.4 31.9 35.4 37.2" ${stroke(INK, W48)}/>`,
  );
}

/** "Meus Dados Bancários": a bank building. */
export function homeBank() {
  return card48(
    'hc3',
    `<path d="M6.5 17.5L24 7L41.5 17.5Z" fill="url(#hc3)" ${outline(INK, W48)}/>` +
      `<path d="M11.5 22.5V34M19.2 22.5V34M28.8 22.5V34M36.5 22.5V34" ${stroke(INK, W48)}/>` +
      `<path d="M7 40H41" ${stroke(INK, W48)}/>` +
      `<circle cx="24" cy="13.6" r="1.8" fill="${C.white}"/>`,
  );
}

/** "Alterar minha Senha": a padlock with a hidden password on it. */
export function homePassword() {
  const dots = [16.5, 24, 31.5]
    .map((x) => `<circle cx="${x}" cy="31" r="2.4" fill="${C.white}"/>`)
    .join('');
  return card48(
    'hc4',
    `<path d="M15 21V15.5C15 10.5 19 7 24 7C29 7 33 10.5 33 15.5V21" ${stroke(INK, W48)}/>` +
      `<rect x="8.5" y="21" width="31" height="20" rx="5" fill="url(#hc4)"/>` +
      dots,
  );
}

/** Help card: a speech bubble with an "i". */
export function message() {
  return svgDoc({
    w: 48,
    h: 48,
    defs: brandGradient('msg', { x1: 0, y1: 1, x2: 1, y2: 0 }),
    body:
      `<path d="M12 6H36C39.9 6 43 9.1 43 13V29C43 32.9 39.9 36 36 36H22L13 43V36H12C8.1 36 5 32.9 5 29V13C5 9.1 8.1 6 12 6Z" fill="url(#msg)"/>` +
      `<path d="M24 19.5V29" ${stroke(C.white, 3.6)}/>` +
      `<circle cx="24" cy="13.4" r="2.3" fill="${C.white}"/>`,
  });
}

// ---------------------------------------------------------------- search field

export function search(active) {
  const c = active ? C.blue : C.hint;
  return svgDoc({
    w: 24,
    h: 24,
    body: `<circle cx="10.5" cy="10.5" r="6.5" ${stroke(c, 2)}/><path d="M15.4 15.4L20.5 20.5" ${stroke(c, 2.4)}/>`,
  });
}

// ---------------------------------------------------------------- payment card arrows

// Tints picked to read on each header colour: light tints on the saturated
// blue, red and orange headers; a deep indigo on the pale lavender header of
// paid payments ("dark-blue").
export const ARROW_TINTS = {
  blue: '#DCE3FF',
  'dark-blue': C.indigo,
  red: '#FFE1E2',
  orange: '#FFF1E3',
};

export function chevron(color, dir) {
  const d = dir === 'left' ? 'M10 3.5L5.5 8L10 12.5' : 'M6 3.5L10.5 8L6 12.5';
  return svgDoc({ w: 16, h: 16, body: `<path d="${d}" ${stroke(color, 2)}/>` });
}

// ---------------------------------------------------------------- result pages

function sparkles(seed) {
  // a fixed ring of confetti around the badge
  const bits = [
    [20, 62, 'dot', C.blue],
    [48, 70, 'bar', C.pink],
    [88, 66, 'dot', C.paid],
    [128, 70, 'bar', C.blue],
    [160, 62, 'dot', C.pink],
    [200, 70, 'bar', C.paid],
    [238, 64, 'dot', C.blue],
    [272, 70, 'bar', C.pink],
    [308, 62, 'dot', C.paid],
    [340, 70, 'bar', C.blue],
  ];
  return bits
    .map(([deg, r, kind, col], i) => {
      const [x, y] = polar(80, 80, r + ((i * seed) % 3), deg);
      if (kind === 'dot') return `<circle cx="${n(x)}" cy="${n(y)}" r="3.2" fill="${col}"/>`;
      const [x1, y1] = polar(80, 80, r - 4, deg);
      const [x2, y2] = polar(80, 80, r + 4, deg);
      return `<path d="M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}" ${stroke(col, 3.5)}/>`;
    })
    .join('');
}

export function success() {
  return svgDoc({
    w: 160,
    h: 160,
    defs:
      `<linearGradient id="ok" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#6CF07F"/><stop offset="1" stop-color="#2FBF4A"/></linearGradient>`,
    body:
      `<circle cx="80" cy="80" r="56" fill="${C.paid}" fill-opacity="0.16"/>` +
      sparkles(1) +
      `<circle cx="80" cy="80" r="44" fill="url(#ok)"/>` +
      `<path d="M60 81L74 95L101 66" ${stroke(C.white, 10)}/>`,
  });
}

export function fail() {
  return svgDoc({
    w: 160,
    h: 160,
    defs:
      `<linearGradient id="ko" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${C.pink}"/><stop offset="1" stop-color="${C.overdue}"/></linearGradient>`,
    body:
      `<circle cx="80" cy="80" r="56" fill="${C.overdue}" fill-opacity="0.14"/>` +
      `<circle cx="80" cy="80" r="66" ${stroke(C.pink, 2, 'stroke-opacity="0.35" stroke-dasharray="4 10"')}/>` +
      `<circle cx="80" cy="80" r="44" fill="url(#ko)"/>` +
      `<path d="M65 65L95 95M95 65L65 95" ${stroke(C.white, 10)}/>`,
  });
}
