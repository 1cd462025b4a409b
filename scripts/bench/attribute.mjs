// Attributes the bytes of an exported bundle to the packages (or app folders)
// they came from, using the bundle's source map.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

/** The package a source path belongs to, or the app folder for the project's own code. */
export function ownerOf(source) {
  const clean = source.replace(/^\0/, '').replace(/\\/g, '/');
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = clean.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (/^(polyfill|shim):|^__prelude__$/.test(clean)) return '(metro runtime and shims)';
  const inSrc = clean.match(/(?:^|\/)src\/(pages\/[^/]+|[^/]+)/);
  if (inSrc) return `app: src/${inSrc[1].replace(/\.[jt]sx?$/, '')}`;
  return `app: ${clean.replace(/^\//, '')}`;
}

/** A module definition's trailer: `},id,[deps]);` (production Metro bundles). */
const TRAILER = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);\s*$/;

/**
 * For one bundle and its map: the minified characters each owner contributes
 * and the gzip size of that owner's code compressed on its own (an estimate:
 * compressed alone, a slice loses the context it shares with its neighbours).
 *
 * Metro writes one module per line. Code of a line that the map leaves
 * unmapped (the wrapper, and the whole body of a JSON module such as an icon
 * glyph map) is counted with the module of that line; a JSON module, which has
 * no source of its own in the map, is counted with the module that requires it.
 */
export function attribute(jsPath, mapPath) {
  const { code, rows, sources } = moduleLines(jsPath, mapPath);
  const fileChars = new Map();
  const slices = new Map();
  const addFile = (file, chars) => fileChars.set(file, (fileChars.get(file) ?? 0) + chars);
  const addOwner = (owner, text) => {
    const list = slices.get(owner) ?? [];
    list.push(text);
    slices.set(owner, list);
  };
  for (const row of rows) {
    addOwner(row.owner, `${row.line}\n`);
    if (row.main !== undefined) {
      for (const [source, chars] of row.bySource) addFile(source, chars);
      addFile(row.main, row.loose);
    } else {
      addFile(row.label, row.line.length + 1);
    }
  }
  const owners = [...slices].map(([owner, parts]) => {
    const text = parts.join('');
    return { owner, chars: text.length, gzipAlone: gzipSync(text).length };
  });
  owners.sort((a, b) => b.chars - a.chars);
  const files = [...fileChars].map(([source, chars]) => ({ source, chars }));
  files.sort((a, b) => b.chars - a.chars);
  return { totalChars: code.length, owners, files, sources };
}

/**
 * The bundle's lines (one Metro module each) with the source file and the
 * owner (package or app folder) each belongs to.
 */
export function moduleLines(jsPath, mapPath) {
  const code = readFileSync(jsPath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const perLine = lines.map(() => []);
  consumer.eachMapping(
    (m) => perLine[m.generatedLine - 1]?.push({ column: m.generatedColumn, source: m.source }),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );

  // Per line: characters by source, and the module id and dependencies.
  const rows = lines.map((line, index) => {
    const marks = perLine[index];
    const bySource = new Map();
    let loose = marks.length > 0 ? marks[0].column : line.length;
    marks.forEach((mark, i) => {
      const end = i + 1 < marks.length ? marks[i + 1].column : line.length;
      if (mark.source === null || mark.source === '.') loose += end - mark.column;
      else bySource.set(mark.source, (bySource.get(mark.source) ?? 0) + end - mark.column);
    });
    const main = [...bySource].sort((a, b) => b[1] - a[1])[0]?.[0];
    const trailer = line.match(TRAILER);
    return {
      line,
      bySource,
      loose: loose + 1, // and the line break
      main,
      id: trailer ? Number(trailer[1]) : undefined,
      deps: trailer && trailer[2] ? trailer[2].split(',').map(Number) : [],
    };
  });
  const sourceOfId = new Map();
  const parentOfId = new Map();
  for (const row of rows) {
    if (row.id === undefined) continue;
    if (row.main) sourceOfId.set(row.id, row.main);
    for (const dep of row.deps) if (!parentOfId.has(dep)) parentOfId.set(dep, row.id);
  }
  for (const row of rows) {
    let home = row.main;
    let label = home;
    if (home === undefined && row.id !== undefined) {
      // A JSON module: find who requires it.
      let parent = parentOfId.get(row.id);
      while (parent !== undefined && !sourceOfId.has(parent)) parent = parentOfId.get(parent);
      home = parent === undefined ? undefined : sourceOfId.get(parent);
      label = home === undefined ? undefined : `JSON module required by ${home}`;
    }
    row.owner = home === undefined ? '(unmapped)' : ownerOf(home);
    row.label = label ?? '(unmapped)';
  }
  return { code, rows, sources: map.sources };
}
