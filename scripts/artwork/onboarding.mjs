// Illustrations of the six onboarding pages, shown above their texts on the
// navy background. 300 x 240, flat shapes: white cards with grey lines,
// brand gradient for what the user does, status colours for billings.

import { C, arc, brandGradient, n, outline, stroke, svgDoc } from './palette.mjs';
import { measure, word } from './strokefont.mjs';
import { billingGlyph } from './billing.mjs';

/**
 * Shapes are placed with absolute numbers inside this 300 x 240 frame, so changing W or H alters
 * the frame without moving or scaling the artwork.
 */
const W = 300;
const H = 240;

/**
 * Shared gradients that shapes reach by id: backdrop needs halo and coin needs bgd, so a slide
 * using them must include this block. A gradient used by one slide only comes in through extra,
 * under an id of its own.
 */
function defs(extra = '') {
  return (
    brandGradient('bg', {}) +
    brandGradient('bgd', { x1: 0, y1: 1, x2: 1, y2: 0 }) +
    `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#26305E"/><stop offset="1" stop-color="${C.navySoft}"/>` +
    `</radialGradient>` +
    extra
  );
}

/** The soft disc and the few sparkles behind every illustration. */
function backdrop() {
  const sparkles = [
    [34, 44, C.blue],
    [268, 58, C.pink],
    [262, 214, C.blue],
    [38, 210, C.pink],
  ]
    .map(
      ([x, y, c]) =>
        `<path d="M${x - 5} ${y}H${x + 5}M${x} ${y - 5}V${y + 5}" ${stroke(c, 2.5, 'stroke-opacity="0.8"')}/>`,
    )
    .join('');
  const dots = [
    [70, 26],
    [236, 26],
    [282, 128],
    [18, 116],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.5" fill="${C.white}" fill-opacity="0.35"/>`)
    .join('');
  // The disc spans 18 to 226 from top to bottom. SVG paints in document order, so slides put the
  // backdrop first in their body; placed later, it would cover the artwork.
  return `<circle cx="150" cy="122" r="104" fill="url(#halo)"/>` + sparkles + dots;
}

/**
 * The extra string goes into the tag unescaped, so it must be ready-made attributes, such as the
 * result of outline.
 */
function card(x, y, w, h, { r = 10, fill = C.white, extra = '' } = {}) {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${r}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

function bar(x, y, w, color = C.greyLight, h = 6) {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${h}" rx="${h / 2}" fill="${color}"/>`;
}

/** A status pill as the app draws it: coloured dot and label. */
function pill(x, y, label, fg, bg, size = 7) {
  // The text width is scaled by size / 10, then 3.4 sizes are added: 1.9 on the left for the dot
  // and its gap, 1.5 on the right. The tracking of 2.2 must match the one given to word below, or
  // the pill no longer fits its label.
  const w = (measure(label, 2.2) * size) / 10 + size * 3.4;
  const h = size * 2.4;
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(h / 2)}" fill="${bg}"/>` +
    `<circle cx="${n(x + size * 1.15)}" cy="${n(y + h / 2)}" r="${n(size * 0.32)}" fill="${fg}"/>` +
    word(label, { x: x + size * 1.9, y: y + h / 2 + size / 2, size, color: fg, tracking: 2.2 })
  );
}

/** A little billing card: status picture, two text lines. */
function miniBilling(x, y, w, status, { lines = [0.62, 0.42] } = {}) {
  // The height is fixed by the glyph: 32 plus a margin of 6 above and below. The entries of lines
  // are fractions of the room right of the glyph, w - 62, which leaves 12 free at the edge. For w
  // = 176 that room is 114, so 0.62 gives a bar of about 70.7.
  const h = 44;
  return (
    card(x, y, w, h) +
    `<g>${billingGlyph(status, x + 8, y + 6, 32)}</g>` +
    bar(x + 50, y + 13, (w - 62) * lines[0], C.grey) +
    bar(x + 50, y + 25, (w - 62) * lines[1])
  );
}

function coin(cx, cy, r) {
  // The sign's offsets are laid out for a radius of 10 and scaled by s. With r = 15, s is 1.5 and
  // the upper tick starts 10.35 above the centre.
  const s = r / 10;
  // One path draws the whole sign: five joined curves make the S from upper right to lower left,
  // then two separate moves add the short ticks above and below it.
  const d =
    `M${n(cx + 2.8 * s)} ${n(cy - 3.9 * s)}C${n(cx + 2.2 * s)} ${n(cy - 4.7 * s)} ${n(cx + 1.2 * s)} ${n(cy - 5.1 * s)} ${n(cx)} ${n(cy - 5.1 * s)}` +
    `C${n(cx - 1.7 * s)} ${n(cy - 5.1 * s)} ${n(cx - 2.8 * s)} ${n(cy - 4.2 * s)} ${n(cx - 2.8 * s)} ${n(cy - 2.9 * s)}` +
    `C${n(cx - 2.8 * s)} ${n(cy + 0.1 * s)} ${n(cx + 3 * s)} ${n(cy - 1.2 * s)} ${n(cx + 3 * s)} ${n(cy + 2.2 * s)}` +
    `C${n(cx + 3 * s)} ${n(cy + 3.6 * s)} ${n(cx + 1.7 * s)} ${n(cy + 4.6 * s)} ${n(cx)} ${n(cy + 4.6 * s)}` +
    `C${n(cx - 1.3 * s)} ${n(cy + 4.6 * s)} ${n(cx - 2.4 * s)} ${n(cy + 4.1 * s)} ${n(cx - 3 * s)} ${n(cy + 3.2 * s)}` +
    `M${n(cx)} ${n(cy - 6.9 * s)}V${n(cy - 5.1 * s)}M${n(cx)} ${n(cy + 4.6 * s)}V${n(cy + 6.5 * s)}`;
  // The line width follows the radius, but stays at 1.6 for coins smaller than 8 so the sign
  // remains readable.
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#bgd)"/>` +
    `<path d="${d}" ${stroke(C.white, Math.max(1.6, r * 0.2))}/>`
  );
}

/**
 * The tick's corners and its line width are fractions of r, so it keeps its proportions at any
 * size.
 */
function check(cx, cy, r, color = C.paid) {
  return (
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${color}"/>` +
    `<path d="M${n(cx - r * 0.45)} ${n(cy + r * 0.02)}L${n(cx - r * 0.12)} ${n(cy + r * 0.35)}L${n(cx + r * 0.48)} ${n(cy - r * 0.3)}" ${stroke(C.white, r * 0.28)}/>`
  );
}

// ------------------------------------------------------------------ 1

function slide1() {
  // a phone whose billing is paid in parts, coins arriving from the sides
  const phone =
    card(104, 30, 92, 176, { r: 16, fill: C.navy, extra: outline(C.white, 3) }) +
    bar(136, 40, 28, C.white, 4) +
    card(114, 56, 72, 112, { r: 8, fill: C.white });
  // Three arcs of 84 degrees with gaps of 36. The last one ends at 372 rather than 12, which keeps
  // its end angle larger than its start. Its grey marks the part still unpaid.
  const ring = [
    [48, 132, C.blue],
    [168, 252, '#8E63F0'],
    [288, 372, C.greyLight],
  ]
    .map(([a, b, c]) => `<path d="${arc(150, 92, 20, a, b)}" ${stroke(c, 7)}/>`)
    .join('');
  const segments = [0, 1, 2, 3]
    .map((i) => {
      // Two of the four parts count as paid and take the gradient; the rest stay grey.
      const fill = i < 2 ? 'url(#bgSeg)' : C.greyLight;
      // A step of 14.5 with a width of 11.5 leaves gaps of 3, and the last segment ends at 177.
      return `<rect x="${122 + i * 14.5}" y="128" width="11.5" height="7" rx="3.5" fill="${fill}"/>`;
    })
    .join('');
  const lines = bar(124, 144, 52, C.grey) + bar(124, 154, 36);
  // Each trail starts just inside a coin's edge and stops 6 units short of the phone. The coins
  // are painted later and hide the starting ends.
  const trails =
    `<path d="M60 84C76 84 86 92 98 100" ${stroke(C.white, 2, 'stroke-opacity="0.5" stroke-dasharray="2 6"')}/>` +
    `<path d="M240 150C224 150 214 142 202 134" ${stroke(C.white, 2, 'stroke-opacity="0.5" stroke-dasharray="2 6"')}/>`;
  // bgSeg is given in picture coordinates, from 122 to 180 across the row, so the colour runs on
  // from one segment to the next instead of starting again in each.
  return svgDoc({
    w: W,
    h: H,
    defs: defs(brandGradient('bgSeg', { user: true, x1: 122, y1: 0, x2: 180, y2: 0 })),
    body:
      backdrop() +
      phone +
      ring +
      segments +
      lines +
      trails +
      coin(48, 82, 15) +
      coin(254, 152, 15) +
      coin(232, 76, 9) +
      `<circle cx="150" cy="192" r="5" ${stroke(C.white, 2)}/>`,
  });
}

// ------------------------------------------------------------------ 2

function slide2() {
  // a list of billings, the middle one picked
  const body =
    backdrop() +
    miniBilling(62, 34, 176, 'paid') +
    miniBilling(62, 162, 176, 'pending-1', { lines: [0.5, 0.6] }) +
    `<rect x="38" y="91" width="224" height="58" rx="13" fill="${C.white}" ${outline('url(#bg)', 3.5)}/>` +
    billingGlyph('overdue', 48, 100, 40) +
    bar(100, 107, 96, C.grey, 7) +
    bar(100, 122, 64, C.greyLight, 7) +
    check(236, 120, 12, C.blue);
  // The outer rows end at 78 and begin at 162, which leaves 13 units on both sides of the wider
  // picked row at 91 to 149.
  return svgDoc({ w: W, h: H, defs: defs(), body });
}

// ------------------------------------------------------------------ 3

function slide3() {
  // choosing how much to pay: amount, slider, part or total
  const body =
    backdrop() +
    card(40, 40, 220, 160, { r: 14 }) +
    bar(58, 58, 70, C.greyLight) +
    word('R$ 50,00', { x: 58, y: 92, size: 17, color: C.navy, weight: 3 }) +
    // slider: half of the open amount chosen
    `<rect x="58" y="110" width="184" height="10" rx="5" fill="${C.greyMist}"/>` +
    `<rect x="58" y="110" width="96" height="10" rx="5" fill="url(#bgSl)"/>` +
    `<circle cx="154" cy="115" r="11" fill="${C.white}" ${outline(C.pink, 4)}/>` +
    bar(58, 130, 8, C.greyLight, 4) +
    bar(234, 130, 8, C.greyLight, 4) +
    // the two choices
    `<rect x="58" y="148" width="84" height="32" rx="16" fill="url(#bg)"/>` +
    word('PARTE', { x: 100, y: 168, size: 9, color: C.white, anchor: 'middle', weight: 1.8 }) +
    `<rect x="158" y="149.5" width="84" height="29" rx="14.5" fill="${C.white}" ${outline(C.blueSoft, 2.5)}/>` +
    word('TOTAL', { x: 200, y: 168, size: 9, color: C.blueSoft, anchor: 'middle', weight: 1.8 }) +
    coin(246, 48, 16);
  // bgSl runs slightly past the filled track, which ends at 58 + 96 = 154. The knob's centre is
  // that same 154, so a different amount means changing the fill width and the knob together.
  return svgDoc({
    w: W,
    h: H,
    defs: defs(brandGradient('bgSl', { user: true, x1: 58, y1: 0, x2: 160, y2: 0 })),
    body,
  });
}

// ------------------------------------------------------------------ 4

function qr(x, y, size) {
  // a made-up but QR-looking pattern, fixed so the picture never changes
  const cells = 13;
  const c = size / cells;
  let out = '';
  // The frame's stroke is one cell wide and centred half a cell in, so a finder covers five cells
  // each way, with a two-cell square in its middle. Starting at 8, it therefore ends exactly at
  // cell 13.
  const finder = (fx, fy) =>
    `<rect x="${n(x + fx * c + c / 2)}" y="${n(y + fy * c + c / 2)}" width="${n(c * 4)}" height="${n(c * 4)}" rx="${n(c * 0.8)}" ${stroke(C.navy, c)}/>` +
    `<rect x="${n(x + (fx + 1.5) * c)}" y="${n(y + (fy + 1.5) * c)}" width="${n(c * 2)}" height="${n(c * 2)}" rx="${n(c * 0.4)}" fill="${C.navy}"/>`;
  out += finder(0, 0) + finder(8, 0) + finder(0, 8);
  // A fixed start gives the same pattern on each run; another value redraws the code.
  let seed = 7;
  for (let j = 0; j < cells; j++) {
    for (let i = 0; i < cells; i++) {
      // Each finder reserves six cells each way: its own five plus a blank one towards the middle.
      // Row 6 and column 6 stay open to the pattern.
      const inFinder = (i < 6 && j < 6) || (i > 6 && j < 6) || (i < 6 && j > 6);
      // This steps once per cell, finder cells included, so moving it behind the test below would
      // change the pattern. The remainder keeps seed between 0 and 2147483647. The product can
      // exceed what a double holds exactly, so exact integer arithmetic would also give other
      // cells.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The choice rests on one bit of the seed. The first step turns 7 into 1282168116, which
      // shifted right by 16 is 19564; that is even, but cell 0,0 lies in a finder and is skipped.
      if (!inFinder && (seed >>> 16) % 2 === 0) {
        // An inset of 0.3 on each side leaves thin gaps between neighbours. The pink accent at
        // 10,10 appears only if the sequence fills that cell.
        out += `<rect x="${n(x + i * c + 0.3)}" y="${n(y + j * c + 0.3)}" width="${n(c - 0.6)}" height="${n(c - 0.6)}" rx="0.8" fill="${i === 10 && j === 10 ? C.pink : C.navy}"/>`;
      }
    }
  }
  return out;
}

function barcode(x, y, w, h) {
  const widths = [2, 1, 3, 1, 1, 2, 1, 3, 2, 1, 1, 2, 3, 1, 2, 1, 1, 3, 1, 2];
  // Each bar is followed by a gap of its own width, so the 34 units of bars count double, less 1,
  // giving 67. The last bar ends at unit 66, inside w.
  const total = widths.reduce((a, b) => a + b, 0) * 2 - 1;
  const unit = w / total;
  let cx = x;
  let out = '';
  widths.forEach((bw) => {
    out += `<rect x="${n(cx)}" y="${y}" width="${n(bw * unit)}" height="${h}" fill="${C.navy}"/>`;
    cx += bw * unit * 2;
  });
  return out;
}

function slide4() {
  // Tiles sit 89 apart, which leaves gaps of 11. The labels are centred at x + 39, half a tile, so
  // a moved tile needs its label moved too.
  const tile = (x, y, h = 96) => card(x, y, 78, h, { r: 12 });
  const body =
    backdrop() +
    // PIX
    tile(22, 62) +
    qr(34, 78, 54) +
    bar(40, 142, 42, C.greyLight) +
    // bank slip
    tile(111, 50, 96) +
    bar(123, 64, 40, C.grey) +
    bar(123, 76, 54) +
    barcode(123, 92, 54, 34) +
    bar(123, 134, 54, C.greyLight, 4) +
    // credit card
    tile(200, 62) +
    `<rect x="209" y="84" width="60" height="40" rx="6" fill="url(#bgd)"/>` +
    `<rect x="216" y="93" width="12" height="9" rx="2" fill="#FFD36B"/>` +
    bar(216, 110, 30, C.white, 4) +
    `<circle cx="256" cy="96" r="4" fill="${C.white}" fill-opacity="0.7"/>` +
    bar(212, 142, 42, C.greyLight) +
    // labels
    word('PIX', { x: 61, y: 186, size: 10, color: C.white, anchor: 'middle', weight: 2 }) +
    word('BOLETO', { x: 150, y: 186, size: 10, color: C.white, anchor: 'middle', weight: 2 }) +
    word('CARTÃO', { x: 239, y: 186, size: 10, color: C.white, anchor: 'middle', weight: 2 });
  return svgDoc({ w: W, h: H, defs: defs(), body });
}

// ------------------------------------------------------------------ 5

function slide5() {
  // the balance goes down after each payment until the billing is paid
  const heights = [96, 72, 48, 24];
  const bars = heights
    .map((h, i) => {
      // A step of 38 with bars 24 wide leaves gaps of 14.
      const x = 66 + i * 38;
      // SVG's y grows downwards, so subtracting the height stands each bar on 164: the tallest
      // starts at 68, the shortest at 140.
      return `<rect x="${x}" y="${164 - h}" width="24" height="${h}" rx="6" fill="url(#bgBar)"/>`;
    })
    .join('');
  // dotted trend line over the bars, with its arrow head along the slope
  const [x0, y0, x1, y1] = [80, 58, 206, 134];
  // Dividing by the length gives a unit vector along the line, here about (0.86, 0.52), so the
  // arrow head's offsets below are true distances.
  const len = Math.hypot(x1 - x0, y1 - y0);
  const [ux, uy] = [(x1 - x0) / len, (y1 - y0) / len];
  // Goes back 9 from the tip along the line, then 7 at right angles to it; the sign of side picks
  // the wing. The two ends come to about (201.9, 123.4) and (194.7, 135.4), and they follow the
  // slope if the end points change.
  const head = (side) => [x1 - ux * 9 + side * uy * 7, y1 - uy * 9 - side * ux * 7];
  const [hx1, hy1] = head(1);
  const [hx2, hy2] = head(-1);
  // The dotted line stops 3 units before the tip and leaves the point to the solid arrow head.
  const trend =
    `<path d="M${x0} ${y0}L${n(x1 - ux * 3)} ${n(y1 - uy * 3)}" ${stroke(C.navy, 3, 'stroke-dasharray="1 7"')}/>` +
    `<path d="M${n(hx1)} ${n(hy1)}L${x1} ${y1}L${n(hx2)} ${n(hy2)}" ${stroke(C.navy, 3)}/>`;
  const body =
    backdrop() +
    card(44, 30, 212, 172, { r: 14 }) +
    bar(62, 44, 60, C.greyLight) +
    `<path d="M60 170H240" ${stroke(C.greyLight, 2)}/>` +
    bars +
    trend +
    check(232, 160, 12) +
    pill(170, 176, 'PAGA', C.white, C.paid, 7);
  // bgBar is measured on each bar's own box, so a short bar also shows the full run from pink to
  // blue.
  return svgDoc({
    w: W,
    h: H,
    defs: defs(
      `<linearGradient id="bgBar" x1="0" y1="0" x2="0" y2="1" gradientUnits="objectBoundingBox">` +
        `<stop offset="0" stop-color="${C.pink}"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>`,
    ),
    body,
  });
}

// ------------------------------------------------------------------ 6

function slide6() {
  // a calendar with the due date, and interest only on what is left
  let days = '';
  for (let j = 0; j < 4; j++) {
    for (let i = 0; i < 5; i++) {
      const x = 52 + i * 22;
      const y = 88 + j * 22;
      // The cell left out starts at 118,132, and its centre is 124,137, exactly where the due mark
      // is drawn. Moving the due date means changing both places.
      if (i === 3 && j === 2) continue;
      // The last two cells of the bottom row are paler than the others.
      days += `<rect x="${x}" y="${y}" width="12" height="10" rx="3" fill="${j === 3 && i > 2 ? C.greyMist : C.greyLight}"/>`;
    }
  }
  const due =
    `<circle cx="124" cy="137" r="12" fill="${C.overdue}"/>` +
    `<path d="M124 131V138" ${stroke(C.white, 2.6)}/>` +
    `<circle cx="124" cy="142.5" r="1.6" fill="${C.white}"/>`;
  // The coloured header repeats the card's corner radius of 14 at the top and ends square at 72.
  // It is painted over the card, so both must change together if the card moves or its corners do.
  const calendar =
    card(38, 44, 132, 150, { r: 14 }) +
    `<path d="M38 58C38 50.3 44.3 44 52 44H156C163.7 44 170 50.3 170 58V72H38Z" fill="url(#bg)"/>` +
    `<path d="M68 36V52M140 36V52" ${stroke(C.white, 5)}/>` +
    days +
    due;
  // what was paid stays untouched; only the rest carries interest
  const rest =
    card(186, 72, 86, 106, { r: 12 }) +
    `<rect x="198" y="86" width="26" height="78" rx="6" fill="${C.paid}"/>` +
    `<path d="M205 124L210 129L218 119" ${stroke(C.white, 2.6)}/>` +
    `<rect x="232" y="126" width="26" height="38" rx="6" fill="${C.leverage}"/>` +
    `<circle cx="245" cy="104" r="13" fill="${C.white}" ${outline(C.leverage, 3)}/>` +
    word('%', { x: 245, y: 109.5, size: 11, color: C.leverage, anchor: 'middle', weight: 2.2 }) +
    `<path d="M245 118V122" ${stroke(C.leverage, 2.5)}/>`;
  // In the right-hand card the paid bar and the remaining one both end at 164, so their heights of
  // 78 and 38 can be compared directly.
  return svgDoc({ w: W, h: H, defs: defs(), body: backdrop() + calendar + rest });
}

/**
 * The order sets the file names: the catalog numbers the slides from 1, so swapping two entries
 * swaps the pictures behind slide1.svg to slide6.svg.
 */
export const onboardingSlides = [slide1, slide2, slide3, slide4, slide5, slide6];
