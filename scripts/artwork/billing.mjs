// Pictures on the left of a billing card, one per status. Drawn on a 192
// grid (shown at about 64 px), with the same colours as the status badges:
// statuses with a solid badge get a solid disc, those with a pale badge a
// pale disc with coloured lines.

import { C, arc, n, polar, stroke, svgDoc } from './palette.mjs';
import { wordPath } from './strokefont.mjs';

const CX = 96;
const CY = 96;
const SW = 14;

function solid(color, glyph) {
  return (
    `<circle cx="${CX}" cy="${CY}" r="88" fill="${color}" fill-opacity="0.2"/>` +
    `<circle cx="${CX}" cy="${CY}" r="72" fill="${color}"/>` +
    glyph
  );
}

function pale(bg, glyph) {
  return `<circle cx="${CX}" cy="${CY}" r="86" fill="${bg}"/>` + glyph;
}

function clockHands(color) {
  return (
    `<path d="M96 70V96L114 108" ${stroke(color, SW - 2)}/>` +
    `<circle cx="96" cy="96" r="4" fill="${color}"/>`
  );
}

function pendingRing(paidFraction) {
  const track = `<circle cx="${CX}" cy="${CY}" r="58" ${stroke(C.pendingTrack, 16)}/>`;
  const part =
    paidFraction > 0
      ? `<path d="${arc(CX, CY, 58, 0, 360 * paidFraction)}" ${stroke(C.pendingText, 16)}/>`
      : '';
  return pale(C.pendingBg, track + part + clockHands(C.pendingText));
}

const drawings = {
  paid: () => solid(C.paid, `<path d="M64 98L86 120L128 76" ${stroke(C.white, SW + 2)}/>`),

  offer: () =>
    solid(
      C.offer,
      `<path d="M70 126L122 66" ${stroke(C.white, SW)}/>` +
        `<circle cx="74" cy="74" r="11" ${stroke(C.white, SW - 2)}/>` +
        `<circle cx="118" cy="118" r="11" ${stroke(C.white, SW - 2)}/>`,
    ),

  cancelled: () => {
    const [x1, y1] = polar(CX, CY, 42, 315);
    const [x2, y2] = polar(CX, CY, 42, 135);
    return pale(
      C.cancelBg,
      `<circle cx="${CX}" cy="${CY}" r="42" ${stroke(C.cancelText, SW)}/>` +
        `<path d="M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}" ${stroke(C.cancelText, SW)}/>`,
    );
  },

  'pending-1': () => pendingRing(0),
  'pending-2': () => pendingRing(0.5),

  overdue: () =>
    solid(
      C.overdue,
      `<path d="M96 58V104" ${stroke(C.white, SW + 4)}/>` +
        `<circle cx="96" cy="132" r="10" fill="${C.white}"/>`,
    ),

  leverage: () =>
    solid(
      C.leverage,
      // an hourglass: extra time granted
      `<path d="M70 58H122M70 134H122" ${stroke(C.white, SW - 2)}/>` +
        `<path d="M76 58C76 80 90 88 96 96C102 104 116 112 116 134M116 58C116 80 102 88 96 96C90 104 76 112 76 134" ${stroke(C.white, SW - 4)}/>` +
        `<path d="M84 128C88 118 104 118 108 128Z" fill="${C.white}" ${stroke(C.white, 4)}/>`,
    ),

  reversed: () => {
    // a counter-clockwise arrow around a coin sign: the money goes back
    const [hx, hy] = polar(CX, CY, 44, 300);
    // direction of travel at the arrow tip (counter-clockwise) and its normal
    const t = ((300 - 90) * Math.PI) / 180;
    const dir = [Math.sin(t), -Math.cos(t)];
    const nor = [-dir[1], dir[0]];
    const L = 18;
    const tip = [hx + dir[0] * 6, hy + dir[1] * 6];
    const a1 = [tip[0] - dir[0] * L + nor[0] * L, tip[1] - dir[1] * L + nor[1] * L];
    const a2 = [tip[0] - dir[0] * L - nor[0] * L, tip[1] - dir[1] * L - nor[1] * L];
    const coin = wordPath('$', { x: CX, y: CY + 19, size: 38, anchor: 'middle' });
    return pale(
      C.cancelBg,
      `<path d="${arc(CX, CY, 44, 300, 620)}" ${stroke(C.cancelText, SW)}/>` +
        `<path d="M${n(a1[0])} ${n(a1[1])}L${n(tip[0])} ${n(tip[1])}L${n(a2[0])} ${n(a2[1])}" ${stroke(C.cancelText, SW)}/>` +
        `<path d="${coin}" ${stroke(C.cancelText, 8)}/>`,
    );
  },
};

/** Standalone SVG documents, one per picture file name (without .png). */
export const billingPictures = Object.fromEntries(
  Object.entries(drawings).map(([name, draw]) => [
    name,
    () => svgDoc({ w: 192, h: 192, body: draw() }),
  ]),
);

/** The same picture placed inside another drawing, `size` px wide at (x, y). */
export function billingGlyph(name, x, y, size) {
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${Number((size / 192).toFixed(4))})">${drawings[name]()}</g>`;
}
