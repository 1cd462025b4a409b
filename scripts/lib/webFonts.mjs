// The web build's text faces: each face the app draws text in, cut down to
// Latin and Latin-1 (and the few punctuation marks and symbols Portuguese texts
// use beyond them), as WOFF2. `npm run fonts` writes them to public/fonts and
// declares them in public/index.html; a test checks both are current and
// cover every character the app's texts use.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);

/**
 * The faces by the family names the app uses (src/widgets/typography.ts), and
 * whether the login screen draws in them (those are preloaded). The phones
 * load the same TTF files whole (src/main.tsx).
 */
export const FACES = [
  {
    family: 'OpenSans_400Regular',
    file: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
    login: true,
  },
  {
    family: 'OpenSans_600SemiBold',
    file: '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
    login: true,
  },
  {
    family: 'OpenSans_700Bold',
    file: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
    login: true,
  },
  {
    family: 'Joystix',
    file: '@expo-google-fonts/press-start-2p/400Regular/PressStart2P_400Regular.ttf',
    login: true,
  },
];

/** Code points kept: Basic Latin, Latin-1 Supplement, and typographic quotes, dashes, bullet, ellipsis and the euro. */
export const CODE_POINTS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201a,
  0x201c,
  0x201d,
  0x201e,
  0x2022,
  0x2026,
  0x20ac,
];

function range(first, last) {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** Where the faces are served from in the web build (public/fonts is copied to its root). */
export const FONTS_PATH = '/fonts/';

/**
 * Each face's subset: its file name (with a hash of its bytes, so hosts may
 * cache it for good) and bytes. Without the TrueType hinting instructions, a
 * third of each file: the phones' browsers draw text without them (the same
 * pixels either way), and the faces share the mobile link with the app's
 * script before the first screen.
 */
export async function buildFaces() {
  const text = String.fromCodePoint(...CODE_POINTS);
  const built = [];
  for (const face of FACES) {
    const woff2 = await subsetFont(readFileSync(require.resolve(face.file)), text, {
      targetFormat: 'woff2',
      noHinting: true,
    });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
    built.push({ ...face, name: `${face.family}.${hash}.woff2`, bytes: woff2 });
  }
  return built;
}

export const BLOCK_START = '<!-- text faces: written by npm run fonts -->';
export const BLOCK_END = '<!-- end of text faces -->';

/**
 * The lines of index.html that declare the faces: swap (the text is drawn at
 * once in a fallback face and redrawn when the face arrives, never left
 * invisible), and the login's faces preloaded so they usually arrive before
 * the app draws.
 */
export function facesBlock(built) {
  const rules = built.map(
    (face) =>
      `@font-face{font-family:"${face.family}";src:url("${FONTS_PATH}${face.name}") format("woff2");font-display:swap}`,
  );
  const preloads = built
    .filter((face) => face.login)
    .map(
      (face) =>
        `<link rel="preload" as="font" type="font/woff2" href="${FONTS_PATH}${face.name}" crossorigin>`,
    );
  return [
    BLOCK_START,
    ...preloads,
    `<style id="text-faces">${rules.join('\n')}</style>`,
    BLOCK_END,
  ].join('\n    ');
}

/** index.html with its block of faces replaced by `block`. */
export function withFacesBlock(html, block) {
  const start = html.indexOf(BLOCK_START);
  const end = html.indexOf(BLOCK_END);
  if (start < 0 || end < start) throw new Error('index.html has no block of text faces');
  return html.slice(0, start) + block + html.slice(end + BLOCK_END.length);
}
