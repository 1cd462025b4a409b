// The web build's text faces (public/fonts, declared in public/index.html by
// `npm run fonts`): every face the app draws text in is there, shown at once
// (swap) and preloaded, and holds a glyph for every character the app's own
// texts use.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Fonts } from '../src/widgets/typography';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS package without types
const fontverter = require('fontverter') as {
  convert(font: Buffer, format: 'truetype'): Promise<Buffer>;
};

const root = join(__dirname, '..');
const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');

/** The @font-face rules of index.html: family, file and font-display. */
const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*['"]?([^'";]+)/.exec(body)?.[1],
  src: /url\(['"]?([^'")]+)/.exec(body)?.[1],
  display: /font-display:\s*([a-z]+)/.exec(body)?.[1],
}));

const preloaded = [...html.matchAll(/<link\b[^>]*>/g)]
  .map(([tag]) => tag)
  .filter((tag) => /rel="preload"/.test(tag) && /as="font"/.test(tag) && /crossorigin/.test(tag))
  .map((tag) => /href="([^"]+)"/.exec(tag)?.[1]);

/** The characters a font maps to a glyph (its cmap, formats 4 and 12). */
function mappedCharacters(sfnt: Buffer): Set<number> {
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (sfnt.toString('latin1', record, record + 4) === 'cmap')
      cmap = sfnt.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const mapped = new Set<number>();
  for (let i = 0; i < sfnt.readUInt16BE(cmap + 2); i += 1) {
    const at = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(at);
    if (format === 4) {
      const segments = sfnt.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = sfnt.readUInt16BE(starts + s * 2);
        const end = sfnt.readUInt16BE(ends + s * 2);
        const delta = sfnt.readInt16BE(deltas + s * 2);
        const offset = sfnt.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const indexed =
            offset === 0 ? c : sfnt.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (offset !== 0 && indexed === 0) continue;
          if (((indexed + delta) & 0xffff) !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < sfnt.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + g * 12;
        const start = sfnt.readUInt32BE(group);
        const end = sfnt.readUInt32BE(group + 4);
        const glyph = sfnt.readUInt32BE(group + 8);
        for (let c = start; c <= end; c += 1) if (glyph + (c - start) !== 0) mapped.add(c);
      }
    }
  }
  return mapped;
}

/** Every source file of the app but its tests. */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * What the faces must draw: printable ASCII, the Portuguese letters and the
 * marks money and shortened texts use, and every other character the app's
 * sources hold (its texts are written there).
 */
const needed = new Map<number, string>();
for (const c of ' !"#$%&\'()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_`abcdefghijklmnopqrstuvwxyz{|}~ãçéêíóõúÃÇÉÊÍÓÕÚáàâÁÂôÔ…–')
  needed.set(c.codePointAt(0)!, 'the texts');
for (const file of appSources(join(root, 'src'))) {
  for (const c of readFileSync(file, 'utf8')) {
    if (c.codePointAt(0)! > 0x7e) needed.set(c.codePointAt(0)!, relative(root, file));
  }
}

describe('the web build text faces', () => {
  const families = Object.values(Fonts);

  it('declares every face the app draws text in, drawn at once and preloaded', () => {
    for (const family of families) {
      const face = faces.find((f) => f.family === family);
      expect({ family, display: face?.display }).toEqual({ family, display: 'swap' });
      expect(preloaded).toContain(face?.src);
    }
    // Each file named is there, and there is no file nobody names.
    const named = faces.map((f) => f.src?.replace(/^\/fonts\//, ''));
    expect(readdirSync(join(root, 'public', 'fonts')).sort()).toEqual([...named].sort());
  });

  it.each(families)('%s has a glyph for every character the app writes', async (family) => {
    const face = faces.find((f) => f.family === family)!;
    const woff2 = readFileSync(join(root, 'public', face.src!));
    const mapped = mappedCharacters(await fontverter.convert(woff2, 'truetype'));
    const missing = [...needed]
      .filter(([c]) => !mapped.has(c))
      .map(([c, where]) => `${String.fromCodePoint(c)} (U+${c.toString(16)}, ${where})`);
    expect(missing).toEqual([]);
  });
});
