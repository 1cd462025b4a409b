/*
 * Checks how reply bytes become text, both with the platform's TextDecoder and with it taken away.
 * A table of byte samples runs once for each of the two situations, with its own expected text for
 * each. Generated bytes and texts then hold the hand-written UTF-8 check and decoder against
 * TextDecoder, which serves as the reference.
 */
import fc from 'fast-check';

import { charsetOf, decodeBytes, decodeUtf8Fallback, isUtf8 } from './charset';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Holds only for characters up to U+00FF: a Uint8Array keeps the low eight bits, so "€" (0x20AC)
 * would turn into 0xAC.
 */
const latin1 = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));
const utf16le = (text: string) => Uint8Array.from(Buffer.from(text, 'utf16le'));
/**
 * `i ^ 1` swaps the two bytes of each unit: index 0 reads 1 and 1 reads 0, so "M" goes from 4D 00
 * to 00 4D. UTF-16 has an even byte count, so no index runs past the end.
 */
const utf16be = (text: string) => utf16le(text).map((_, i, all) => all[i ^ 1]);

/** Runs `work` as on an engine without TextDecoder (older Hermes builds). */
function withoutTextDecoder<T>(work: () => T): T {
  const saved = globalThis.TextDecoder;
  // @ts-expect-error: taken away for the duration of the call
  delete globalThis.TextDecoder;
  try {
    // `work` must be synchronous. The global comes back as soon as it returns, so anything a
    // promise did later would find TextDecoder again.
    return work();
  } finally {
    // Runs when `work` throws too; otherwise one failed decode would leave the tests after it
    // without TextDecoder.
    globalThis.TextDecoder = saved;
  }
}

describe('reply decoding', () => {
  // Six bytes, 63 C3 A7 C3 A3 6F. Read as Latin-1 they give "cÃ§Ã£o", which is what the unknown
  // charset row expects.
  const cao = utf8('cção');

  // bytes, content type, text, text on an engine without TextDecoder
  const cases: [string, Uint8Array, string | undefined, string, string][] = [
    ['UTF-8 named', cao, 'application/json; charset=utf-8', 'cção', 'cção'],
    ['UTF-8 named in quotes', cao, 'application/json; charset="UTF-8"', 'cção', 'cção'],
    ['UTF-8 named utf8', cao, 'application/json;charset=utf8', 'cção', 'cção'],
    // JSON is UTF-8 by its own standard.
    ['JSON, no charset', utf8('Móveis'), 'application/json', 'Móveis', 'Móveis'],
    ['+json, no charset', utf8('Móveis'), 'application/problem+json', 'Móveis', 'Móveis'],
    ['no content type', utf8('Móveis'), undefined, 'Móveis', 'Móveis'],
    [
      'JSON with a byte-order mark',
      utf8('\ufeff{"a":1}'),
      'application/json',
      '{"a":1}',
      '{"a":1}',
    ],
    // Bytes that are not UTF-8 come from a Latin-1 server that named nothing.
    ['Latin-1 JSON, no charset', latin1('Móveis'), 'application/json', 'Móveis', 'Móveis'],
    ['UTF-8 text/html, no charset', utf8('Móveis'), 'text/html', 'MÃ³veis', 'MÃ³veis'],
    ['an unknown charset', cao, 'application/json; charset=klingon', 'cÃ§Ã£o', 'cÃ§Ã£o'],
    ['an empty charset', utf8('Móveis'), 'application/json; charset=', 'Móveis', 'Móveis'],
    [
      'windows-1252',
      Uint8Array.from([0x80, 0x20, 0x93, 0x4f, 0x6b, 0x94, 0xe7]),
      'application/json; charset=windows-1252',
      '€ “Ok”ç',
      '€ “Ok”ç',
    ],
    // As in browsers: the Latin-1 label reads the 0x80-0x9f bytes as windows-1252.
    [
      'iso-8859-1',
      Uint8Array.from([0x63, 0xe7, 0xe3, 0x6f, 0x80]),
      'text/plain; charset=ISO-8859-1',
      'cção€',
      'cção€',
    ],
    [
      'utf-16le',
      utf16le('Móveis'),
      'application/json; charset=utf-16le',
      'Móveis',
      'M\u0000ó\u0000v\u0000e\u0000i\u0000s\u0000',
    ],
    [
      'utf-16be',
      utf16be('Móveis'),
      'application/json; charset=UTF-16BE',
      'Móveis',
      '\u0000M\u0000ó\u0000v\u0000e\u0000i\u0000s',
    ],
    ['iso-8859-15', Uint8Array.from([0xa4, 0x31]), 'text/plain; charset=iso-8859-15', '€1', '¤1'],
  ];

  it.each(cases)('decodes %s', (_label, bytes, contentType, text) => {
    expect(decodeBytes(bytes, contentType)).toBe(text);
  });

  // The fallback column differs where only the platform knows the charset. Without it the bytes
  // are read as Latin-1, so UTF-16 keeps its zero bytes as U+0000 and 0xA4 of iso-8859-15 gives
  // "¤" instead of "€".
  it.each(cases)(
    'decodes %s without TextDecoder, UTF-8 and Latin-1 alike',
    (_label, bytes, contentType, _text, fallback) => {
      expect(withoutTextDecoder(() => decodeBytes(bytes, contentType))).toBe(fallback);
    },
  );

  it('finds the charset parameter among others', () => {
    // The parameter name matches in any case, `q=1` is passed over and the value comes back in
    // lower case, ready for the label sets.
    expect(charsetOf('application/json; q=1; Charset=UTF-8')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeUndefined();
  });

  it('tells UTF-8 from other bytes exactly as a strict TextDecoder does', () => {
    // `fatal` makes decode throw on malformed input instead of writing U+FFFD, which turns the
    // decoder into a yes or no answer.
    const strict = new TextDecoder('utf-8', { fatal: true });
    const strictlyValid = (bytes: Uint8Array) => {
      try {
        strict.decode(bytes);
        return true;
      } catch {
        return false;
      }
    };
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 48 }), (bytes) => {
        expect(isUtf8(bytes)).toBe(strictlyValid(bytes));
      }),
      { numRuns: 3000 },
    );
    // Random bytes are rarely valid: text of every plane always is.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        // TextEncoder writes only well-formed UTF-8, so a false here would be a valid sequence
        // wrongly refused.
        expect(isUtf8(utf8(text))).toBe(true);
      }),
    );
  });

  it('reads any text sent as UTF-8 JSON without a charset back as it was', () => {
    // Texts that start with U+FEFF are left out because decoding drops one leading byte-order
    // mark, and they would come back one character short.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 40 }).filter((t) => !t.startsWith('\ufeff')),
        (text) => {
          expect(decodeBytes(utf8(text), 'application/json')).toBe(text);
          expect(withoutTextDecoder(() => decodeBytes(utf8(text), 'application/json'))).toBe(text);
        },
      ),
    );
  });

  it('decodes UTF-8 without TextDecoder exactly as TextDecoder does, for any bytes', () => {
    // Not fatal, so malformed parts become U+FFFD and their number has to agree as well. E2 82 41
    // gives one U+FFFD for the broken pair, then "A", because the byte that breaks a sequence is
    // read again as a new start.
    const reference = new TextDecoder('utf-8');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(decodeUtf8Fallback(bytes)).toBe(reference.decode(bytes));
      }),
      { numRuns: 2000 },
    );
    // Random bytes seldom begin with EF BB BF, so the mark is put in front on purpose. Only the
    // first one may go: a text with its own leading mark keeps that one.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        expect(decodeUtf8Fallback(utf8(`\ufeff${text}`))).toBe(
          reference.decode(utf8(`\ufeff${text}`)),
        );
      }),
    );
  });
});
