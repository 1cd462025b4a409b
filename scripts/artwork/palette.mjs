// Brand palette and a few tiny SVG helpers shared by every picture.

export const C = {
  navy: '#10152A',
  navySoft: '#1B2240',
  navyLine: '#2A3257',
  blue: '#0F91FD',
  blueSoft: '#4892FD',
  pink: '#F23ADF',
  white: '#FFFFFF',
  grey: '#6A6A6A',
  greyLight: '#D9DCE6',
  greyMist: '#EEF0F5',
  hint: '#989898',
  navGrey: '#898989',
  paid: '#4EE064',
  offer: '#FFA90B',
  overdue: '#F41919',
  leverage: '#FFA726',
  pendingText: '#3246E8',
  pendingBg: '#EBEDFF',
  pendingTrack: '#C9CFFA',
  cancelText: '#D8393C',
  cancelBg: '#FDECEC',
  offerText: '#515151',
  headerBlue: '#2635AF',
  headerPaid: '#A2ACFB',
  headerRed: '#ED3F42',
  headerOrange: '#F2914B',
  indigo: '#162068',
};

/** Number formatting that keeps the SVG text short and stable. */
export function n(v) {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

/** Wraps body markup in a standalone SVG 1.1 document. */
export function svgDoc({ w, h, body, defs = '', title }) {
  const head =
    `<svg xmlns="http://www.w3.org/2000/svg" version="1.1" ` +
    `width="${n(w)}" height="${n(h)}" viewBox="0 0 ${n(w)} ${n(h)}">`;
  const t = title ? `<title>${title}</title>` : '';
  const d = defs ? `<defs>${defs}</defs>` : '';
  return `<?xml version="1.0" encoding="UTF-8"?>\n${head}${t}${d}${body}</svg>\n`;
}

/** Horizontal brand gradient (blue on the left, pink on the right). */
export function brandGradient(id, { x1 = 0, y1 = 0, x2 = 1, y2 = 0, user } = {}) {
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  return (
    `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"${units}>` +
    `<stop offset="0" stop-color="${C.blue}"/><stop offset="1" stop-color="${C.pink}"/>` +
    `</linearGradient>`
  );
}

/** Point on a circle; angle in degrees, 0 = top, clockwise. */
export function polar(cx, cy, r, deg) {
  const a = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** Path data of a circular arc from one angle to another (clockwise). */
export function arc(cx, cy, r, from, to) {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `M${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x2)} ${n(y2)}`;
}

/** Stroke attributes used by every line drawing. */
export function stroke(color, width, extra = '') {
  return `fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${extra ? ' ' + extra : ''}`;
}

/** Stroke attributes without a fill, for shapes that carry their own fill. */
export function outline(color, width) {
  return `stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"`;
}
