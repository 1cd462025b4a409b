/**
 * Turns reply bytes into text by the charset of the reply's Content-Type.
 * Without a charset, or with one we cannot decode, the bytes are read as
 * Latin-1, which maps every byte to one character and never fails.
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
      .toLowerCase();
  }
  return undefined;
}

const UTF8 = new Set(['utf-8', 'utf8']);

export function decodeBytes(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  return charset && UTF8.has(charset) ? decodeUtf8(bytes) : decodeLatin1(bytes);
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
  if (typeof TextDecoder !== 'undefined') {
    return new TextDecoder('utf-8').decode(bytes);
  }
  return decodeUtf8Fallback(bytes);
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
  let out = '';
  for (let k = 0; k < codes.length; k += 0x1000) {
    out += String.fromCodePoint(...codes.slice(k, k + 0x1000));
  }
  return out;
}
