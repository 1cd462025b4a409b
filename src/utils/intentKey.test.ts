/*
 * Checks that keys come out as distinct v4 UUIDs both when the UUID maker works and when it
 * throws, and pins the bit setting of uuidFromBytes with fixed bytes.
 */
import { newIntentKey, uuidFromBytes } from './intentKey';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newIntentKey', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['from the UUID maker', () => undefined],
    [
      'from random bytes where there is no UUID maker',
      () =>
        jest.spyOn(globalThis.crypto, 'randomUUID').mockImplementation(() => {
          throw new TypeError('crypto.randomUUID is not a function');
        }),
    ],
  ])('makes distinct v4 UUIDs %s', (_case, arrange) => {
    arrange();
    const keys = Array.from({ length: 200 }, () => newIntentKey());
    for (const key of keys) expect(key).toMatch(UUID_V4);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('sets the version and variant bits whatever the random bytes are', () => {
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    // Byte 6 is 0x06 and (0x06 & 0x0f) | 0x40 gives 46; byte 8 is 0x08 and (0x08 & 0x3f) | 0x80
    // gives 88.
    expect(uuidFromBytes(Uint8Array.from({ length: 16 }, (_, i) => i))).toBe(
      '00010203-0405-4607-8809-0a0b0c0d0e0f',
    );
  });
});
