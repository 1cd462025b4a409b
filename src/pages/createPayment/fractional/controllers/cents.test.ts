/*
 * Pins down the conversions between amount texts and whole cents. Accepted decimals are read under
 * all three roundings, malformed values must come back undefined and not positive, and masked
 * field text and cents are then converted in both directions.
 */
import { centsToDecimal, isPositiveAmount, maskedToCents, toCents } from './cents';

describe('toCents', () => {
  it.each([
    ['150.00', 15000, 15000, 15000],
    ['10', 1000, 1000, 1000],
    ['0.5', 50, 50, 50],
    ['1.005', 101, 101, 100],
    ['1.004', 100, 101, 100],
    ['1.0000', 100, 100, 100],
    ['0.009', 1, 1, 0],
    [' 2.50 ', 250, 250, 250],
    // Past the doubles' exact range, still exact.
    [
      '123456789012345678.99',
      '12345678901234567899',
      '12345678901234567899',
      '12345678901234567899',
    ],
  ] as [string, number | string, number | string, number | string][])(
    'reads %j as %p cents (up: %p, down: %p)',
    (text, nearest, up, down) => {
      // Expected values pass through BigInt because the longest row has more digits than a number
      // holds exactly, so it is given as text.
      expect(toCents(text)).toBe(BigInt(nearest));
      expect(toCents(text, 'up')).toBe(BigInt(up));
      expect(toCents(text, 'down')).toBe(BigInt(down));
    },
  );

  it.each(['', '-50.00', '+5', '1e3', '10,00', 'NaN', 'Infinity', '.5', 'dez', null, 10, false])(
    'reads nothing from %p',
    (text) => {
      // The pattern needs a digit before the point, so ".5" is refused, while null, 10 and false
      // already stop at the type check.
      expect(toCents(text)).toBeUndefined();
      expect(isPositiveAmount(text)).toBe(false);
    },
  );

  it('counts an amount as positive only from one cent as shown', () => {
    expect(['0', '0.00', '0.004'].map(isPositiveAmount)).toEqual([false, false, false]);
    // "0.005" leaves 0 cents and a rest of "5", which rounds half up to 1 cent; "0.004" stays at
    // 0.
    expect(['0.005', '0.01', '500.00'].map(isPositiveAmount)).toEqual([true, true, true]);
  });

  it('reads masked amounts and writes cents back as decimal text', () => {
    expect(maskedToCents('R$ 1234,56')).toBe(BigInt(123456));
    // The space here is a non-breaking one, which the whitespace strip must remove as well.
    expect(maskedToCents('R$\u00a00,00')).toBe(BigInt(0));
    expect(maskedToCents('R$ abc')).toBeUndefined();
    expect([1, 101, 100000].map((c) => centsToDecimal(BigInt(c)))).toEqual([
      '0.01',
      '1.01',
      '1000.00',
    ]);
  });
});
