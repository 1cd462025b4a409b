import fc from 'fast-check';

import { charsetOf, decodeBytes, decodeUtf8Fallback } from './charset';

describe('reply decoding', () => {
  const cao = Uint8Array.from([0x63, 0xc3, 0xa7, 0xc3, 0xa3, 0x6f]); // "cção" in UTF-8

  it.each([
    ['application/json; charset=utf-8', 'cção'],
    ['application/json; charset="UTF-8"', 'cção'],
    ['application/json;charset=utf8', 'cção'],
    // No charset, or one we cannot decode: every byte is one Latin-1 character.
    ['application/json', 'cÃ§Ã£o'],
    [undefined, 'cÃ§Ã£o'],
    ['application/json; charset=klingon', 'cÃ§Ã£o'],
  ])('decodes by the charset of %s', (contentType, text) => {
    expect(decodeBytes(cao, contentType)).toBe(text);
  });

  it('reads Latin-1 bytes named as such', () => {
    expect(
      decodeBytes(Uint8Array.from([0x63, 0xe7, 0xe3, 0x6f]), 'text/plain; charset=ISO-8859-1'),
    ).toBe('cção');
  });

  it('finds the charset parameter among others', () => {
    expect(charsetOf('application/json; q=1; Charset=UTF-8')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeUndefined();
  });

  it('decodes UTF-8 without TextDecoder exactly as TextDecoder does, for any bytes', () => {
    const reference = new TextDecoder('utf-8');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(decodeUtf8Fallback(bytes)).toBe(reference.decode(bytes));
      }),
      { numRuns: 2000 },
    );
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        expect(decodeUtf8Fallback(new TextEncoder().encode(text))).toBe(text);
      }),
    );
  });
});
