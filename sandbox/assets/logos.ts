// Company logos drawn on the fly: an SVG badge with the company's initials, or
// (for companies whose file ends in .png) a raster mark, to exercise both.
import type { CompanyRecord } from '../model';
import { encodePng, hexToRgb } from './png';

function initials(name: string): string {
  const words = name
    .replace(/[^\p{L}\s]/gu, ' ')
    .split(/\s+/)
    .filter((word) => word.length > 2);
  return (words.slice(0, 2).map((word) => word[0]).join('') || name.slice(0, 2)).toUpperCase();
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function logoSvg(company: CompanyRecord): string {
  const label = escapeXml(initials(company.fantasyName ?? company.corporateName));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<rect width="120" height="120" rx="24" fill="${company.logoColor}"/>`,
    '<circle cx="60" cy="60" r="42" fill="#ffffff" fill-opacity="0.18"/>',
    `<text x="60" y="74" font-family="Arial, Helvetica, sans-serif" font-size="40" font-weight="700" fill="#ffffff" text-anchor="middle">${label}</text>`,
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
