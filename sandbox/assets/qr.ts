// A QR-looking picture for a payment code: finder squares, timing lines and
// modules derived from the code's digest. It looks the part on screen but is
// not a scannable QR code (the codes are not real PIX charges anyway).
import { createHash } from 'node:crypto';
import { encodePng, type Rgb } from './png';

const MODULES = 33;
const SCALE = 8;
const QUIET = 4;

function isFinder(x: number, y: number): boolean | undefined {
  const corners: [number, number][] = [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ];
  for (const [cx, cy] of corners) {
    const dx = x - cx;
    const dy = y - cy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx === -1 || dy === -1 || dx === 7 || dy === 7) return false;
      const edge = Math.min(dx, dy, 6 - dx, 6 - dy);
      return edge !== 1;
    }
  }
  return undefined;
}

export function qrPng(code: string): Buffer {
  const bits: number[] = [];
  let digest = createHash('sha256').update(code).digest();
  while (bits.length < MODULES * MODULES) {
    for (const byte of digest) for (let i = 0; i < 8; i += 1) bits.push((byte >> i) & 1);
    digest = createHash('sha256').update(digest).digest();
  }
  const dark = (x: number, y: number): boolean => {
    const finder = isFinder(x, y);
    if (finder !== undefined) return finder;
    if (x === 6 || y === 6) return (x + y) % 2 === 0;
    return bits[y * MODULES + x] === 1;
  };
  const side = (MODULES + QUIET * 2) * SCALE;
  const black: Rgb = [17, 17, 17];
  const white: Rgb = [255, 255, 255];
  return encodePng(side, side, (px, py) => {
    const x = Math.floor(px / SCALE) - QUIET;
    const y = Math.floor(py / SCALE) - QUIET;
    if (x < 0 || y < 0 || x >= MODULES || y >= MODULES) return white;
    return dark(x, y) ? black : white;
  });
}
