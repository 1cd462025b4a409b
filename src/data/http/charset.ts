/**
 * Turns reply bytes into text by the charset of the reply's Content-Type.
 *
 * - A named charset is decoded by the platform's TextDecoder, which knows
 *   the WHATWG encodings (utf-8, utf-16, the single-byte sets). UTF-8 and
 *   the Latin-1 family (read as windows-1252, as browsers read
 *   "iso-8859-1") are decoded here where TextDecoder is missing or lacks
 *   them (older Hermes builds).
 * - JSON without a charset (or a reply without any content type, which is
 *   read as JSON too) is UTF-8 by its own standard: it is read as UTF-8 when
 *   its bytes are valid UTF-8, and as Latin-1 otherwise (a server that sends
 *   Latin-1 and names nothing).
 * - Anything else without a charset, or with one nobody here knows, is read
 *   as Latin-1, which maps every byte to one character and never fails.
 */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
  }
  return undefined;
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/** The labels the WHATWG encoding standard reads as windows-1252. */
const WINDOWS_1252 = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);

/** Whether a media type is JSON ("application/json", "application/problem+json"...). */
function isJson(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === '' || type === 'application/json' || type.endsWith('+json');
}

export function decodeBytes(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (!charset) {
    return isJson(contentType) && isUtf8(bytes) ? decodeUtf8(bytes) : decodeLatin1(bytes);
  }
  if (UTF8.has(charset)) return decodeUtf8(bytes);
  return decodeWith(charset, bytes) ?? decodeLatin1(bytes);
}

/**
 * This file's own decoder for the Latin-1 family (Node's TextDecoder reads
 * windows-1252 as plain Latin-1, and engines differ), the platform's for
 * every other label it knows.
 */
function decodeWith(label: string, bytes: Uint8Array): string | undefined {
  return WINDOWS_1252.has(label) ? decodeWindows1252(bytes) : platformDecode(label, bytes);
}

function platformDecode(label: string, bytes: Uint8Array): string | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    const text: unknown = new TextDecoder(label).decode(bytes);
    return typeof text === 'string' ? text : undefined;
  } catch {
    // An unknown label (RangeError), or an engine whose decoder lacks it.
    return undefined;
  }
}

/** Whether the bytes are well-formed UTF-8 (no overlong forms, surrogates or values past U+10FFFF). */
export function isUtf8(bytes: Uint8Array): boolean {
  let i = 0;
  while (i < bytes.length) {
    const byte = bytes[i];
    if (byte <= 0x7f) {
      i += 1;
      continue;
    }
    let needed: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (byte >= 0xc2 && byte <= 0xdf) needed = 1;
    else if (byte >= 0xe0 && byte <= 0xef) {
      needed = 2;
      if (byte === 0xe0) lower = 0xa0;
      if (byte === 0xed) upper = 0x9f;
    } else if (byte >= 0xf0 && byte <= 0xf4) {
      needed = 3;
      if (byte === 0xf0) lower = 0x90;
      if (byte === 0xf4) upper = 0x8f;
    } else return false;
    if (i + needed >= bytes.length) return false;
    for (let k = 1; k <= needed; k++) {
      const next = bytes[i + k];
      if (next < lower || next > upper) return false;
      lower = 0x80;
      upper = 0xbf;
    }
    i += needed + 1;
  }
  return true;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

export function decodeUtf8(bytes: Uint8Array): string {
  return platformDecode('utf-8', bytes) ?? decodeUtf8Fallback(bytes);
}

/** Bytes 0x80 to 0x9f of windows-1252; the other bytes are their Latin-1 selves. */
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

export function decodeWindows1252(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    const chunk = Array.from(bytes.subarray(i, i + 0x2000), (b) =>
      b >= 0x80 && b <= 0x9f ? CP1252_HIGH[b - 0x80] : b,
    );
    out += String.fromCharCode(...chunk);
  }
  return out;
}

/**
 * UTF-8 for engines without TextDecoder, by the WHATWG decoder: each
 * maximal invalid subsequence becomes one U+FFFD, as TextDecoder does.
 */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const codes: number[] = [];
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (needed === 0) {
      if (byte <= 0x7f) codes.push(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else codes.push(0xfffd);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence breaks here: one replacement, and this byte starts over.
      codePoint = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      codes.push(0xfffd);
      i -= 1;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      codes.push(codePoint);
      codePoint = needed = seen = 0;
    }
  }
  if (needed !== 0) codes.push(0xfffd);
  // A leading byte-order mark is not part of the text, as for TextDecoder.
  const start = codes[0] === 0xfeff ? 1 : 0;
  let out = '';
  for (let k = start; k < codes.length; k += 0x1000) {
    out += String.fromCodePoint(...codes.slice(k, k + 0x1000));
  }
  return out;
}
