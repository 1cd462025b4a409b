// Writes the web build's text faces: `npm run fonts` (see lib/webFonts.mjs).
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildFaces, facesBlock, withFacesBlock } from './lib/webFonts.mjs';

const publicDir = resolve(import.meta.dirname, '..', 'public');
const fontsDir = join(publicDir, 'fonts');
const built = await buildFaces();
for (const old of readdirSync(fontsDir).filter((f) => f.endsWith('.woff2'))) {
  if (!built.some((face) => face.name === old)) rmSync(join(fontsDir, old));
}
for (const face of built) writeFileSync(join(fontsDir, face.name), face.bytes);
const index = join(publicDir, 'index.html');
const html = withFacesBlock(readFileSync(index, 'utf8'), facesBlock(built));
// Written as the project's formatter would write it, so the lint stays clean.
const prettier = await import('prettier');
const options = await prettier.resolveConfig(index);
writeFileSync(index, await prettier.format(html, { ...options, filepath: index }));
for (const face of built) console.log(`${face.name}: ${(face.bytes.length / 1024).toFixed(1)} KiB`);
