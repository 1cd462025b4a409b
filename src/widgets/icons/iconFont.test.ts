import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildAppIcons,
  FONT_PATH,
  GLYPHS_PATH,
  pickGlyphs,
  readVendorGlyphs,
  VENDOR_FONT_PATH,
  type GlyphCodes,
} from '../../../scripts/icons/appIcons';
import { glyphMap } from './glyphs';
import { APP_ICON_NAMES } from './names';

// ---- Which names are drawn -------------------------------------------------

const QUOTED_NAME = /['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g;

function quotedNames(text: string): string[] {
  return [...text.matchAll(QUOTED_NAME)].map((match) => match[1]);
}

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The names each file of src hands to AppIcon: `name="eye"`,
 * `name={hidden ? 'eye' : 'eye-off'}`, and the literal arguments of a local
 * helper taking an `AppIconName` (the tab bar's `material('home')`).
 */
function appIconNamesIn(source: string): string[] {
  const code = withoutComments(source);
  const names: string[] = [];
  for (const match of code.matchAll(/<AppIcon\b[^]*?\bname=(?:("[^"]*")|\{([^}]*)\})/g)) {
    names.push(...quotedNames(match[1] ?? match[2]));
  }
  for (const helper of code.matchAll(/function (\w+)\(\w+: AppIconName\)/g)) {
    for (const call of code.matchAll(new RegExp(`\\b${helper[1]}\\(([^)]*)\\)`, 'g'))) {
      names.push(...quotedNames(call[1]));
    }
  }
  return names;
}

const PAPER = 'node_modules/react-native-paper/src/components';
const DATES = 'node_modules/react-native-paper-dates/src/Date';

/** The library sources behind the components the app draws. */
const LIBRARY_SOURCES = [
  `${PAPER}/Checkbox/CheckboxAndroid.tsx`,
  `${PAPER}/Snackbar.tsx`,
  `${PAPER}/Menu/Menu.tsx`,
  `${PAPER}/Dialog/Dialog.tsx`,
  `${PAPER}/Dialog/DialogTitle.tsx`,
  `${PAPER}/Dialog/DialogContent.tsx`,
  `${PAPER}/Dialog/DialogActions.tsx`,
  `${PAPER}/Button/Button.tsx`,
  `${PAPER}/ActivityIndicator.tsx`,
  // What the date picker is built from.
  `${PAPER}/IconButton/IconButton.tsx`,
  `${PAPER}/Icon.tsx`,
  `${PAPER}/CrossFadeIcon.tsx`,
  ...sourceFiles(`${PAPER}/TextInput`),
  ...sourceFiles(`${PAPER}/HelperText`),
  // The whole picker but its stand-alone text input, which the app never shows.
  ...sourceFiles(DATES).filter((file) => path.basename(file) !== 'DatePickerInput.tsx'),
];

/**
 * Icon names a library file draws: literals given as `icon=`/`name=`/`source=`,
 * or assigned to (or defaulted into) something named like an icon, ternaries
 * across lines included. Only real Material names count, so `mode="text"` or a
 * colour never does.
 */
function libraryIconNamesIn(source: string, known: GlyphCodes): string[] {
  const code = withoutComments(source);
  const contexts = [
    /\b(?:icon|name|source)=\{?\s*(['"][^'"]+['"])/g,
    /\b\w*[iI]con\w*\s*(?:=(?![=>])|\?\?)\s*((?:[^\n;,)]|\n\s*[?:])+)/g,
  ];
  const names = contexts
    .flatMap((context) => [...code.matchAll(context)].flatMap((match) => quotedNames(match[1])))
    .filter((name) => Object.hasOwn(known, name));
  return [...new Set(names)];
}

// ---- Reading the font --------------------------------------------------------

type Font = { codes: Map<number, number>; outline(id: number): string };

/**
 * A glyph's contours as absolute points, so two fonts that pad or order their
 * glyph data differently still compare equal when they draw the same shape.
 */
function decodeGlyph(data: Buffer): string {
  if (data.length === 0) return '';
  const contours = data.readInt16BE(0);
  // A composite glyph refers to others by number; the icon fonts have none.
  if (contours < 0) return `composite:${data.toString('hex')}`;
  const ends = Array.from({ length: contours }, (_, i) => data.readUInt16BE(10 + i * 2));
  const count = contours === 0 ? 0 : ends[contours - 1] + 1;
  let at = 10 + contours * 2;
  at += 2 + data.readUInt16BE(at);
  const flags: number[] = [];
  while (flags.length < count) {
    const flag = data[at++];
    flags.push(flag);
    if (flag & 8) for (let repeat = data[at++]; repeat > 0; repeat--) flags.push(flag);
  }
  const axis = (short: number, same: number) => {
    let value = 0;
    return flags.map((flag) => {
      // A short delta is one byte, its sign in the "same" bit; otherwise the
      // "same" bit means no change and its absence a two-byte delta.
      if (flag & short) {
        value += (flag & same ? 1 : -1) * data[at++];
      } else if (!(flag & same)) {
        value += data.readInt16BE(at);
        at += 2;
      }
      return value;
    });
  };
  const xs = axis(2, 16);
  const ys = axis(4, 32);
  const points = flags.map((flag, i) => `${xs[i]},${ys[i]}${flag & 1 ? '' : '~'}`);
  return `${ends.join(' ')}|${points.join(' ')}`;
}

/** The character map and the outlines of a TrueType font: just enough to check it. */
function readTrueType(font: Buffer): Font {
  const tables = new Map<string, number>();
  const tableCount = font.readUInt16BE(4);
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const codes = new Map<number, number>();
  const cmap = table('cmap');
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 12) {
      const groups = font.readUInt32BE(subtable + 12);
      for (let g = 0; g < groups; g++) {
        const group = subtable + 16 + g * 12;
        const [first, last, glyph] = [0, 4, 8].map((at) => font.readUInt32BE(group + at));
        for (let code = first; code <= last; code++) codes.set(code, glyph + code - first);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [end, start] = [font.readUInt16BE(ends + s * 2), font.readUInt16BE(starts + s * 2)];
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph: number;
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
            const raw = font.readUInt16BE(at);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (!codes.has(code)) codes.set(code, glyph);
        }
      }
    }
  }

  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  const offsetOf = (id: number) =>
    longOffsets ? font.readUInt32BE(loca + id * 4) : font.readUInt16BE(loca + id * 2) * 2;
  return {
    codes,
    outline: (id) => decodeGlyph(font.subarray(glyf + offsetOf(id), glyf + offsetOf(id + 1))),
  };
}

// ---- The checks ----------------------------------------------------------------

describe('the app icon font', () => {
  let vendor: GlyphCodes;
  beforeAll(async () => {
    vendor = await readVendorGlyphs();
  });

  it('holds exactly the glyphs the app and the libraries it shows draw', () => {
    const inSrc = new Map<string, string[]>();
    for (const file of sourceFiles('src')) {
      const source = readFileSync(file, 'utf8');
      // Files that draw the icon component (not those that only wire Paper's setting).
      if (!/import \{[^}]*\bAppIcon\b[^}]*\} from '[./]+(?:widgets\/)?icons\/AppIcon'/.test(source))
        continue;
      inSrc.set(file, appIconNamesIn(source));
    }
    // A file that draws AppIcon with names the scan cannot read would slip by.
    const unread = [...inSrc].filter(([, names]) => names.length === 0).map(([file]) => file);
    expect(unread).toEqual([]);
    expect(inSrc.size).toBeGreaterThanOrEqual(12);

    const fromLibraries = LIBRARY_SOURCES.flatMap((file) =>
      libraryIconNamesIn(readFileSync(file, 'utf8'), vendor),
    );
    const drawn = new Set([...[...inSrc.values()].flat(), ...fromLibraries]);
    const inFont = new Set(Object.keys(glyphMap));

    expect({
      missingFromFont: [...drawn].filter((name) => !inFont.has(name)).sort(),
      drawnByNobody: [...inFont].filter((name) => !drawn.has(name)).sort(),
    }).toEqual({ missingFromFont: [], drawnByNobody: [] });
  });

  it('reads both kinds of name the app writes, and the libraries’ own', () => {
    expect(
      appIconNamesIn(`<AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={22} />`),
    ).toEqual(['chevron-up', 'chevron-down']);
    expect(
      appIconNamesIn(`function tab(name: AppIconName) {}\nconst a = [tab('home'), tab("bank")];`),
    ).toEqual(['home', 'bank']);
    expect(
      libraryIconNamesIn(
        `const icon = busy\n    ? 'minus-box'\n    : 'checkbox-marked';\n<Button mode="text" icon="close" />\n// icon="camera"`,
        vendor,
      ),
    ).toEqual(['close', 'minus-box', 'checkbox-marked']);
  });

  it('has, for every name of the map, the outline of the full family', () => {
    const subset = readTrueType(readFileSync(FONT_PATH));
    const full = readTrueType(readFileSync(VENDOR_FONT_PATH));
    const problems = Object.entries(glyphMap).flatMap(([name, code]) => {
      const id = subset.codes.get(code);
      if (id === undefined || id === 0) return [`${name}: no glyph for 0x${code.toString(16)}`];
      const outline = subset.outline(id);
      if (outline === '') return [`${name}: empty outline`];
      if (outline !== full.outline(full.codes.get(code) ?? 0)) return [`${name}: wrong outline`];
      return [];
    });
    expect(problems).toEqual([]);
    // Nothing else rides along.
    expect([...subset.codes.keys()].sort()).toEqual(Object.values(glyphMap).sort());
  });

  it('is what names.ts builds today (run `npm run icons` after editing it)', async () => {
    const built = await buildAppIcons();
    expect(readFileSync(GLYPHS_PATH, 'utf8')).toBe(built.source);
    expect(readFileSync(FONT_PATH).equals(built.font)).toBe(true);
    expect(Object.keys(glyphMap).sort()).toEqual([...APP_ICON_NAMES].sort());
  });

  it.each([
    ['a name that is no Material glyph', ['eye', 'eye-of'], /"eye-of" is not a Material/],
    ['a name listed twice', ['eye', 'close', 'eye'], /"eye" is listed twice/],
  ])('refuses to build with %s', (_case, names, message) => {
    expect(() => pickGlyphs(names, vendor)).toThrow(message);
  });
});
