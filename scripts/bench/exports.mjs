// Expo exports for the benchmark, and the sizes of what they produce.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, relative } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const EXPO_CLI = require.resolve('expo/bin/cli');

/**
 * Runs `expo export` with node itself (not npx, so a signal reaches it), its
 * output kept for the failure message. Resolves with the wall-clock time.
 */
export function expoExport({ cwd, platform, outDir, env, sourceMaps = false, children }) {
  rmSync(outDir, { recursive: true, force: true });
  const args = [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const started = performance.now();
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, args, {
      cwd,
      env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    let log = '';
    const keep = (chunk) => {
      log = (log + chunk).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      children.delete(child);
      if (code === 0) ok({ seconds: (performance.now() - started) / 1000 });
      else
        fail(
          new Error(
            `expo export --platform ${platform} (${cwd}) ended with ${code ?? signal}:\n${log}`,
          ),
        );
    });
  });
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

/** A bundle's code without its trailing source-map comment (present only because maps were asked for). */
function codeOf(path) {
  return readFileSync(path, 'utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '\n');
}

/**
 * The sizes of a web export: every JS, CSS and HTML file (the HTML holds the
 * app's first paint: markup, styles and inlined faces), raw and gzipped with
 * Node's zlib (default level), and the fonts and images beside them.
 */
export function webSizes(outDir) {
  const files = walk(outDir);
  const code = files
    .filter((f) => ['.js', '.css', '.html'].includes(extname(f)))
    .map((f) => {
      const text = codeOf(f);
      return {
        file: relative(outDir, f),
        raw: Buffer.byteLength(text),
        gzip: gzipSync(text).length,
      };
    });
  const assets = files
    .filter((f) => !['.js', '.css', '.map', '.html', '.json'].includes(extname(f)))
    .map((f) => ({ file: relative(outDir, f), raw: statSync(f).size, kind: kindOf(f) }));
  const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
  return {
    code,
    raw: sum(code, 'raw'),
    gzip: sum(code, 'gzip'),
    assets,
    fonts: sum(
      assets.filter((a) => a.kind === 'font'),
      'raw',
    ),
    images: sum(
      assets.filter((a) => a.kind === 'image'),
      'raw',
    ),
    maps: files.filter((f) => f.endsWith('.js.map')),
  };
}

function kindOf(file) {
  const ext = extname(file).toLowerCase();
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'font';
  if (['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.ico'].includes(ext)) return 'image';
  return 'other';
}

/** The Hermes bytecode files of a native export. */
export function hermesFiles(outDir) {
  return walk(outDir)
    .filter((f) => f.endsWith('.hbc'))
    .map((f) => ({ file: relative(outDir, f), raw: statSync(f).size }));
}
