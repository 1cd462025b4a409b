// Company logos drawn on the fly: an SVG badge with a simple mark, or (for
// companies whose file ends in .png) a raster one, so both kinds are exercised.
import type { CompanyRecord } from '../model';
import { encodePng, hexToRgb } from './png';

// Shapes only, no <text>: native SVG renderers draw text unreliably.
const MARKS = [
  '<circle cx="60" cy="60" r="30" fill="none" stroke="#ffffff" stroke-width="12"/>',
  '<path d="M60 24 L96 60 L60 96 L24 60 Z" fill="#ffffff"/>',
  '<rect x="30" y="34" width="60" height="12" rx="6" fill="#ffffff"/><rect x="30" y="54" width="44" height="12" rx="6" fill="#ffffff"/><rect x="30" y="74" width="60" height="12" rx="6" fill="#ffffff"/>',
  '<path d="M60 26 L96 90 L24 90 Z" fill="#ffffff"/>',
  '<path d="M28 64 L60 36 L92 64 L92 92 L28 92 Z" fill="#ffffff"/>',
];

function markOf(company: CompanyRecord): string {
  const sum = [...company.hashId].reduce((acc, ch) => acc + ch.charCodeAt(0), 0);
  return MARKS[sum % MARKS.length];
}

export function logoSvg(company: CompanyRecord): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<rect width="120" height="120" rx="24" fill="${company.logoColor}"/>`,
    '<circle cx="96" cy="24" r="10" fill="#ffffff" fill-opacity="0.35"/>',
    markOf(company),
    '</svg>',
  ].join('');
}

export function logoPng(company: CompanyRecord): Buffer {
  const base = hexToRgb(company.logoColor);
  const size = 120;
  return encodePng(size, size, (x, y) => {
    const dx = x - size / 2;
    const dy = y - size / 2;
    const ring = Math.hypot(dx, dy);
    if (ring > 44 && ring < 54) return [255, 255, 255];
    if (Math.abs(dx) < 8 && Math.abs(dy) < 30) return [255, 255, 255];
    return base;
  });
}
