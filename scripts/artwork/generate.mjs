// Rebuilds every picture under assets/.
//
//   node scripts/artwork/generate.mjs              write all assets
//   node scripts/artwork/generate.mjs --sheet F    also write a contact sheet PNG to F
//   node scripts/artwork/generate.mjs --only S     only files whose path contains S
//
// SVGs are written as text; PNGs are drawn as SVG/HTML and screenshotted with
// the system Chromium (on PATH, or CHROMIUM_PATH).

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { openRenderer } from './render.mjs';
import { collectAssets } from './catalog.mjs';
import { contactSheet } from './sheet.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');

function argValue(flag) {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const only = argValue('--only');
  const sheetPath = argValue('--sheet');
  const assets = collectAssets().filter((a) => !only || a.path.includes(only));
  const renderer = await openRenderer();
  const problems = [];
  try {
    for (const asset of assets) {
      const file = join(root, asset.path);
      mkdirSync(dirname(file), { recursive: true });
      if (asset.svg) {
        const err = await renderer.checkSvg(asset.svg);
        if (err) problems.push(`${asset.path}: ${err}`);
        writeFileSync(file, asset.svg);
      } else {
        const png = asset.html
          ? await renderer.html(asset.html, asset.size)
          : await renderer.svg(asset.source, asset.size);
        if (asset.maxBytes && png.length > asset.maxBytes) {
          problems.push(`${asset.path}: ${png.length} bytes (limit ${asset.maxBytes})`);
        }
        writeFileSync(file, png);
      }
      process.stdout.write(`wrote ${asset.path}\n`);
    }
    if (sheetPath) {
      const files = assets.map((a) => ({
        path: a.path,
        bytes: readFileSync(join(root, a.path)),
        background: a.preview,
      }));
      await contactSheet(renderer, files, resolve(sheetPath));
      process.stdout.write(`contact sheet: ${sheetPath}\n`);
    }
  } finally {
    await renderer.close();
  }
  if (problems.length) {
    process.stderr.write(problems.map((p) => `problem: ${p}\n`).join(''));
    process.exitCode = 1;
  }
}

main().catch((err) => {
  process.stderr.write(`${err.stack || err}\n`);
  process.exitCode = 1;
});
