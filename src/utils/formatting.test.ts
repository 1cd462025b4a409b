/*
 * Checks the currency, percentage, document, label and screen width helpers with tables of fixed
 * examples and, for the text formatters, with fast-check properties. The currency properties rest
 * on a second, integer-only calculation: a double is split into mantissa and exponent, then into
 * whole part and exact fraction, and the rounding rule is applied to those integers. The formatted
 * text is parsed back into sign, whole part and cents, so the two results can be compared as
 * numbers. The percentage property reuses the same split for its whole part.
 */
import fc from 'fast-check';

import {
  camelCaseString,
  DocumentFormat,
  FormatCurrency,
  FormatError,
  isNarrowScreen,
  NARROW_SCREEN_MAX_WIDTH,
  translateStatus,
} from './formatting';

const NBSP = '\u00a0';
// Expected texts below are written with an ordinary blank after "R$" for
// readability; this puts the no-break space back.
const brl = (text: string) => text.replace('R$ ', `R$${NBSP}`);

/**
 * Both functions are called detached from their object here, so neither may rely on `this`.
 */
const { formatCurrency, formatPercentage } = FormatCurrency;
const { documentFormat } = DocumentFormat;

// ---------------------------------------------------------------------------
// Exact arithmetic helpers for the property tests. A finite double is
// mant * 2^exp exactly; everything below works on those integers, so it
// shares nothing with the floating-point code under test.

function decompose(x: number): { mant: bigint; exp: number } {
  // The float is written and the integer read with the same default byte order, so the 64 bits
  // come back in place. The sign is dropped first; callers that need it test the number itself.
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // A biased exponent of 0 means zero or a subnormal, which has no implicit leading bit; other
  // finite doubles get bit 52 added. For example, 1 has a biased exponent of 1023, giving 2^52 *
  // 2^-52.
  return biased === 0
    ? { mant: fraction, exp: -1074 }
    : { mant: fraction | (1n << 52n), exp: biased - 1075 };
}

/**
 * Zero prints as one binary digit, so it needs its own case to have length 0.
 */
const bitLength = (n: bigint) => (n === 0n ? 0 : n.toString(2).length);

/** Integer part and fraction (num / 2^k) of |x|, exactly. */
function splitMagnitude(x: number): { int: bigint; num: bigint; k: number } {
  const { mant, exp } = decompose(x);
  // With no negative power of two left, the number is whole and the shift gives all its digits.
  if (exp >= 0) return { int: mant << BigInt(exp), num: 0n, k: 0 };
  const k = -exp;
  // The low k bits are the fraction and the rest is the whole part. For 2.5, k is 51: the shift
  // gives 2 and the mask leaves 2^50, which is 2^50 / 2^51 = one half.
  return { int: mant >> BigInt(k), num: mant & ((1n << BigInt(k)) - 1n), k };
}

/**
 * Integer part and cents the way the rule defines them: the exact fraction
 * times 100, rounded to the nearest double (ties to even, subnormals
 * included), then rounded half up, with a carry.
 */
function expectedAmount(x: number): { int: bigint; cents: number } {
  const { int, num, k } = splitMagnitude(x);
  const a = num * 100n; // fraction * 100 = a / 2^k, below 100
  if (a === 0n) return { int, cents: 0 };
  // Express the nearest double of a / 2^k as q / 2^s with a 53-bit q.
  const s = Math.min(1074, 53 - bitLength(a) + k);
  let q: bigint;
  // True when `a` has at most 53 bits: it is then already a double's mantissa, and shifting left
  // loses nothing. The cap of 1074 on `s` is the spacing of the smallest doubles, 2^-1074, below
  // which no bits exist to keep.
  if (s >= k) {
    q = a << BigInt(s - k);
  } else {
    const shift = BigInt(k - s);
    // Cuts `a` down to the bits a double can hold; `rem` is what was cut off, and it alone decides
    // the rounding. On an exact half the odd q moves up, so the result is even. This step is what
    // turns the product for 0.995, which is not exactly 99.5, into 99.5.
    q = a >> shift;
    const rem = a - (q << shift);
    const half = 1n << (shift - 1n);
    if (rem > half || (rem === half && (q & 1n) === 1n)) q += 1n;
  }
  const unit = 1n << BigInt(s);
  let cents = q / unit;
  // Doubling the remainder compares it with half a unit without leaving the integers. For 0.125
  // the value is 12.5: cents starts at 12, the remainder is exactly half a unit, and the result is
  // 13.
  if (2n * (q - cents * unit) >= unit) cents += 1n;
  // 99.5 or more rounds to 100 cents, which has to become one more whole unit: 0.995 gives 1 and 0
  // cents.
  return cents === 100n ? { int: int + 1n, cents: 0 } : { int, cents: Number(cents) };
}

const CURRENCY_SHAPE = /^-?R\$\u00a0\d{1,3}(\.\d{3})*,\d{2}$/;

function readCurrency(text: string): { negative: boolean; int: bigint; cents: number } {
  // Looser than CURRENCY_SHAPE about where the dots stand, since they are only stripped here;
  // grouping is checked by the shape and by the fixed examples.
  const match = /^(-?)R\$\u00a0([\d.]+),(\d\d)$/.exec(text);
  if (!match) throw new Error(`not a currency text: ${JSON.stringify(text)}`);
  // The sign is kept apart from the amount because "-R$ 0,00" is a valid result, and a zero
  // integer could not carry its minus. The whole part is a bigint because it can run to 309
  // digits.
  return {
    negative: match[1] === '-',
    int: BigInt(match[2].replace(/\./g, '')),
    cents: Number(match[3]),
  };
}

/**
 * NaN and the infinities are left out because formatCurrency rejects their texts.
 */
const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
// Texts with three decimals land right on (or next to) the half-cent ties
// where the double rounding matters; plain random doubles rarely do.
const threeDecimalText = fc
  .tuple(fc.boolean(), fc.bigInt({ min: 0n, max: 10n ** 15n }))
  .map(([neg, n]) => {
    // Padding to four digits guarantees one before the point: 5 becomes "0005" and then "0.005",
    // while 1234 becomes "1.234".
    const digits = n.toString().padStart(4, '0');
    return `${neg ? '-' : ''}${digits.slice(0, -3)}.${digits.slice(-3)}`;
  });

// ---------------------------------------------------------------------------

describe('FormatCurrency.formatCurrency', () => {
  it.each([
    // The documented examples.
    ['1234.5', 'R$ 1.234,50'],
    ['0', 'R$ 0,00'],
    ['1234567.891', 'R$ 1.234.567,89'],
    ['-10', '-R$ 10,00'],
    ['0.00', 'R$ 0,00'],
    ['120.50', 'R$ 120,50'],
    ['150.00', 'R$ 150,00'],
    ['85', 'R$ 85,00'],
    // Grouping boundaries.
    ['999', 'R$ 999,00'],
    ['1000', 'R$ 1.000,00'],
    ['100000', 'R$ 100.000,00'],
    ['1000000', 'R$ 1.000.000,00'],
  ])('formats %j as %j', (input, expected) => {
    expect(formatCurrency(input)).toBe(brl(expected));
  });

  it('puts a no-break space, not a blank, after the symbol', () => {
    // The expected texts are spelled out with the escape instead of going through `brl`, so this
    // case does not depend on that helper.
    expect(formatCurrency('0.125')).toBe('R$\u00a00,13');
    expect(formatCurrency('2.675')).toBe('R$\u00a02,67');
  });

  describe('rounds the fraction times 100 half away from zero on its double value', () => {
    // There are two roundings: the fraction times 100 goes to the nearest double, and that goes
    // half up to cents. The fraction of 2.675 is slightly below 0.675, so its product stays under
    // 67.5 and gives 67.
    it.each([
      ['0.125', 'R$ 0,13'], // exact tie -> up
      ['2.675', 'R$ 2,67'], // stored as 2.67499999... -> down
      ['1.005', 'R$ 1,00'], // stored as 1.00499999... -> down
      ['0.005', 'R$ 0,01'],
      ['0.004', 'R$ 0,00'],
      ['0.994', 'R$ 0,99'],
      ['0.995', 'R$ 1,00'], // 0.995 * 100 rounds to exactly 99.5 -> carry
      ['999.995', 'R$ 1.000,00'], // carry across a thousands group
      ['999999.999', 'R$ 1.000.000,00'],
      ['0.49999999999999994', 'R$ 0,50'],
      // Scaled by 100 this is the double just below 0.5: it must round down
      // (floor(v + 0.5) would round it up, since v + 0.5 rounds to 1).
      ['0.004999999999999999', 'R$ 0,00'],
      ['0.001', 'R$ 0,00'],
      ['5e-324', 'R$ 0,00'],
    ])('%j gives %j', (input, expected) => {
      expect(formatCurrency(input)).toBe(brl(expected));
    });
  });

  describe('formats a negative number by its magnitude', () => {
    it.each([
      ['-0.125', '-R$ 0,13'], // flooring the negative itself would give -1 + 0.875
      ['-2.675', '-R$ 2,67'],
      ['-0.995', '-R$ 1,00'],
      ['-999.995', '-R$ 1.000,00'],
      ['-1234567.891', '-R$ 1.234.567,89'],
      ['-0.5', '-R$ 0,50'],
      // The sign is decided before rounding: a negative that rounds to zero
      // keeps its "-"; negative zero is not negative.
      ['-0.001', '-R$ 0,00'],
      ['-0', 'R$ 0,00'],
      ['-0.00', 'R$ 0,00'],
    ])('%j gives %j', (input, expected) => {
      expect(formatCurrency(input)).toBe(brl(expected));
    });
  });

  describe('parses the invariant decimal form', () => {
    // White space around the number, including the no-break space, is ignored, and digits may be
    // absent on one side of the point but not on both: "." is among the rejected texts below.
    it.each([
      [' 7 ', 'R$ 7,00'],
      ['\t120.50\n', 'R$ 120,50'],
      ['\u00a012\u00a0', 'R$ 12,00'],
      ['1e3', 'R$ 1.000,00'],
      ['1E3', 'R$ 1.000,00'],
      ['1.5e+2', 'R$ 150,00'],
      ['12345e-2', 'R$ 123,45'],
      ['+5', 'R$ 5,00'],
      ['.5', 'R$ 0,50'],
      ['5.', 'R$ 5,00'],
      ['007.10', 'R$ 7,10'],
    ])('%j gives %j', (input, expected) => {
      expect(formatCurrency(input)).toBe(brl(expected));
    });
  });

  describe('keeps every integer digit of large magnitudes', () => {
    // From 1e21 on, JavaScript's String() of a number switches to exponent form, so the digits
    // must be produced some other way. What is shown is the exact value of the nearest double,
    // which is why the 30-digit example ends differently from its input.
    it.each([
      ['1e21', 'R$ 1.000.000.000.000.000.000.000,00'],
      ['-1e21', '-R$ 1.000.000.000.000.000.000.000,00'],
      // 2^53 + 1 is not a double; it parses to 2^53.
      ['9007199254740993', 'R$ 9.007.199.254.740.992,00'],
      ['123456789012345678901234567890', 'R$ 123.456.789.012.345.677.877.719.597.056,00'],
    ])('%j gives %j', (input, expected) => {
      expect(formatCurrency(input)).toBe(brl(expected));
    });

    it('prints the largest double in full', () => {
      const text = formatCurrency('1.7976931348623157e308');
      expect(text).toMatch(CURRENCY_SHAPE);
      const { int, cents } = readCurrency(text);
      expect(int).toBe(BigInt(Number.MAX_VALUE));
      expect(int.toString()).toHaveLength(309);
      expect(cents).toBe(0);
    });
  });

  // Texts the platform never sends; JavaScript's Number() would accept
  // several of them ("", "0x10", "Infinity", " ") and show a wrong amount.
  const INVALID = [
    '',
    '   ',
    '1.234,50',
    '1,5',
    'R$ 10,00',
    'abc',
    '12abc',
    'Infinity',
    '-Infinity',
    'NaN',
    '0x10',
    '0b101',
    '0o17',
    '1_000',
    '1 000',
    '.',
    '-',
    '+',
    '--1',
    '+-1',
    '1e',
    'e3',
    '1e3.5',
    '1.2.3',
    '١٢٣', // Arabic-Indic digits
  ];

  // Text already in Brazilian form is refused, not reinterpreted: a dot here is the decimal point,
  // so "1.234" alone is a little over one, not over a thousand.
  it.each(INVALID)('rejects %j with FormatError', (input) => {
    expect(() => formatCurrency(input)).toThrow(FormatError);
  });

  it('rejects a text whose exponent overflows the double', () => {
    // These texts are well formed but parse to an infinity, so checking the syntax alone is not
    // enough. formatPercentage treats the same texts differently and clamps them.
    expect(() => formatCurrency('1e400')).toThrow(FormatError);
    expect(() => formatCurrency('-1e400')).toThrow(FormatError);
  });

  it('throws a FormatError that is an Error naming the bad text', () => {
    // Stays undefined if nothing is thrown, and then the first instance check fails the test.
    let caught: unknown;
    try {
      formatCurrency('1.234,50');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(FormatError);
    expect(caught).toBeInstanceOf(Error);
    // A subclass of Error inherits the name "Error" unless it sets its own.
    expect((caught as Error).name).toBe('FormatError');
    expect((caught as Error).message).toContain('1.234,50');
  });

  describe('properties', () => {
    it('always has the pt_BR currency shape for a finite double', () => {
      fc.assert(
        fc.property(finiteDouble, (x) => {
          // String() writes very small and very large doubles with an exponent, such as 1e-7, so
          // this also exercises exponent parsing.
          expect(formatCurrency(String(x))).toMatch(CURRENCY_SHAPE);
        }),
      );
    });

    const checkDigits = (text: string) => {
      const x = Number(text);
      const shown = readCurrency(formatCurrency(text));
      const expected = expectedAmount(x);
      // The sign is expected from the number before rounding: "-0.001" must show a minus on a zero
      // amount, while "-0.000" parses to negative zero, which is not below 0.
      expect(shown.negative).toBe(x < 0);
      expect(shown.int).toBe(expected.int);
      expect(shown.cents).toBe(expected.cents);
    };

    it('shows the integer part and cents of the rule, computed exactly (|x| < 1e15)', () => {
      // Doubles from 2^52 upward have no fraction; below 1e15 neighbours are at most 0.125 apart,
      // so the cents remain worth checking.
      fc.assert(
        fc.property(
          finiteDouble.filter((x) => Math.abs(x) < 1e15),
          (x) => checkDigits(String(x)),
        ),
        { numRuns: 2000 },
      );
    });

    it('follows the rule on texts with three decimals, around the half-cent ties', () => {
      // The generated text is passed on unchanged, not printed again from a number, so trailing
      // zeros such as "1.500" reach the parser too.
      fc.assert(fc.property(threeDecimalText, checkDigits), { numRuns: 2000 });
    });

    it('is never more than half a cent (plus the double rounding) from the exact value', () => {
      fc.assert(
        fc.property(
          fc.oneof(finiteDouble.filter((x) => Math.abs(x) < 1e15).map(String), threeDecimalText),
          (text) => {
            const { int, num, k } = splitMagnitude(Number(text));
            const shown = readCurrency(formatCurrency(text));
            const shownCents = shown.int * 100n + BigInt(shown.cents);
            // |100 * magnitude - shownCents| <= 1/2 + 2^-40, scaled by 2^k.
            const exactScaled = ((int * 100n) << BigInt(k)) + num * 100n;
            // Both amounts are in cents scaled by 2^k, so the difference is exact. For 0.125, k is
            // 55: 12.5 cents against 13 shown gives 2^54, exactly half a cent and just allowed.
            // The extra 2^-40 covers the rounding of the scaled fraction to a double, at most
            // 2^-47 for values below 100.
            const diff = exactScaled - (shownCents << BigInt(k));
            const abs = diff < 0n ? -diff : diff;
            // abs / 2^k <= 1/2 + 2^-40  <=>  abs * 2^40 <= 2^(k+39) + 2^k
            expect(abs << 40n <= (1n << BigInt(k + 39)) + (1n << BigInt(k))).toBe(true);
          },
        ),
        { numRuns: 1000 },
      );
    });

    it('formats -x as "-" followed by the text of x', () => {
      fc.assert(
        fc.property(
          finiteDouble.filter((x) => x > 0),
          (x) => {
            // Zero is filtered out because String(-0) is "0", which leaves no minus to show.
            expect(formatCurrency(String(-x))).toBe(`-${formatCurrency(String(x))}`);
          },
        ),
      );
    });

    it('accepts the exponent form and surrounding white space of any finite double', () => {
      fc.assert(
        fc.property(finiteDouble, (x) => {
          // Without an argument, toExponential writes as many digits as the double needs, so both
          // texts parse to the same number.
          expect(formatCurrency(` ${x.toExponential()}\n`)).toBe(formatCurrency(String(x)));
        }),
      );
    });
  });
});

describe('FormatCurrency.formatPercentage', () => {
  // Percentages are cut, not rounded, so 99.999999 stays at 99%. Unlike a currency text, a
  // negative that ends up as zero loses its minus.
  it.each([
    ['12.75', '12%'],
    ['100', '100%'],
    ['0.5', '0%'],
    ['15.5', '15%'],
    ['0', '0%'],
    ['-3.9', '-3%'], // toward zero, not down
    ['-3', '-3%'],
    ['-0.5', '0%'], // never "-0%"
    ['-0', '0%'],
    [' 7.9 ', '7%'],
    ['1e3', '1000%'],
    ['99.999999', '99%'],
    // Beyond the 53-bit range the digits are still printed in full.
    ['1e18', '1000000000000000000%'],
    ['-1e18', '-1000000000000000000%'],
    // Largest double below 2^63 and -2^63 itself are in range.
    ['9223372036854774784', '9223372036854774784%'],
    ['-9223372036854775808', '-9223372036854775808%'],
  ])('formats %j as %j', (input, expected) => {
    expect(formatPercentage(input)).toBe(expected);
  });

  describe('saturates to the signed 64-bit range', () => {
    // The upper limit 2^63 - 1 is not a double, so its last digits can only come from an integer
    // or a fixed text. The lower limit -2^63 is a double and is reached without clamping as well.
    it.each([
      // 2^63 - 1 is not a double: it parses to 2^63, one past the range.
      ['9223372036854775807', '9223372036854775807%'],
      ['1e19', '9223372036854775807%'],
      ['1.7976931348623157e308', '9223372036854775807%'],
      ['1e400', '9223372036854775807%'], // overflows the double to Infinity
      ['-1e19', '-9223372036854775808%'],
      ['-1.7976931348623157e308', '-9223372036854775808%'],
      ['-1e400', '-9223372036854775808%'],
    ])('%j gives %j', (input, expected) => {
      expect(formatPercentage(input)).toBe(expected);
    });
  });

  // The word "Infinity" is refused although "1e400", which overflows to the same value, is
  // clamped: the syntax is judged before the size.
  it.each(['', ' ', '12,5', '15%', 'Infinity', '-Infinity', 'NaN', '0x10', '1_000', 'abc'])(
    'rejects %j with FormatError',
    (input) => {
      expect(() => formatPercentage(input)).toThrow(FormatError);
    },
  );

  it('never throws on a finite double and shows its whole part, clamped', () => {
    const max = (1n << 63n) - 1n;
    const min = -(1n << 63n);
    fc.assert(
      fc.property(finiteDouble, (x) => {
        const text = formatPercentage(String(x));
        expect(text).toMatch(/^-?\d+%$/);
        expect(text.endsWith('%')).toBe(true);
        const { int } = splitMagnitude(x);
        // The split has already dropped the fraction of the magnitude, so negating afterwards cuts
        // toward zero: -3.9 gives 3, then -3. A bigint has no negative zero, so -0.5 expects a
        // plain "0%".
        let expected = x < 0 ? -int : int;
        if (expected > max) expected = max;
        if (expected < min) expected = min;
        expect(text).toBe(`${expected}%`);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('DocumentFormat.documentFormat', () => {
  // The 14 characters are cut into groups of 2, 3, 3, 4 and 2, with the separators put between
  // them.
  it.each([
    ['12345678000190', '12.345.678/0001-90'],
    ['00000000000000', '00.000.000/0000-00'],
    // Taken by position; the characters need not be digits.
    ['abcdefghijklmn', 'ab.cde.fgh/ijkl-mn'],
    ['12 345 678 901', '12. 34.5 6/78 9-01'],
  ])('masks %j as %j', (input, expected) => {
    expect(documentFormat(input)).toBe(expected);
  });

  it.each([
    ['13 characters', '1234567800019'],
    ['15 characters', '123456780001900'],
    ['a CPF', '12345678901'],
    ['an already masked CNPJ', '12.345.678/0001-90'],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('gives nothing for %s', (_label, input) => {
    // The length alone decides. A masked CNPJ has 18 characters, so passing a result back in gives
    // undefined, not a second mask.
    expect(documentFormat(input)).toBeUndefined();
  });

  it('gives nothing when called without an argument', () => {
    expect(documentFormat()).toBeUndefined();
  });

  it('never throws, masks exactly the 14-character texts and keeps their characters', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.option(fc.string({ unit: 'grapheme', maxLength: 20 }), { nil: undefined }),
          fc.string({ minLength: 14, maxLength: 14 }),
          fc.string({ unit: 'binary', minLength: 14, maxLength: 14 }),
        ),
        (input) => {
          const result = documentFormat(input);
          // `length` counts UTF-16 units while the generators count their own, so 14 generated
          // characters outside the basic plane have a length of 28 and belong in this branch.
          if (input == null || input.length !== 14) {
            expect(result).toBeUndefined();
            return;
          }
          expect(result).toHaveLength(18);
          expect([result![2], result![6], result![10], result![15]]).toEqual(['.', '.', '/', '-']);
          // Picks single UTF-16 units by index, so a surrogate pair split by a separator is joined
          // again and the comparison still holds.
          const unmasked = [...Array(18).keys()]
            .filter((i) => ![2, 6, 10, 15].includes(i))
            .map((i) => result![i])
            .join('');
          expect(unmasked).toBe(input);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('camelCaseString', () => {
  // A blank goes before each capital A to Z after the first character, and the first character is
  // upper-cased: "waitingReversalData" gains blanks before R and D and a capital W.
  it.each([
    ['creditCard', 'Credit Card'],
    ['pix', 'Pix'],
    ['waitingReversalData', 'Waiting Reversal Data'],
    ['Abc', 'Abc'],
    ['chargeBack', 'Charge Back'],
    // A blank is inserted even where one already stands.
    ['Pgto. Parcial', 'Pgto.  Parcial'],
    ['Parcialmente pago', 'Parcialmente pago'],
    ['Em atraso', 'Em atraso'],
    ['ABC', 'A B C'],
    ['a', 'A'],
    ['A', 'A'],
    ['x1Y', 'X1 Y'],
    ['aB c', 'A B c'],
    // Accented capitals do not split; an accented first letter is upper-cased.
    ['cartãoÉcrédito', 'CartãoÉcrédito'],
    ['pagamentoÀVista', 'PagamentoÀ Vista'],
    ['éclairDeLune', 'Éclair De Lune'],
    ['ÉtatÉlevé', 'ÉtatÉlevé'],
    // The first character is a whole code point, not half a surrogate pair.
    ['\u{10428}aB', '\u{10400}a B'],
    // Callers pass the label of an unknown status: "" must come back as "".
    ['', ''],
  ])('turns %j into %j', (input, expected) => {
    expect(camelCaseString(input)).toBe(expected);
  });

  it('never throws and only ever adds blanks before inner ASCII capitals', () => {
    // Limited to ASCII because upper-casing can lengthen other text ("ß" becomes "SS"), which
    // would upset the length count.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme-ascii' }), (input) => {
        const result = camelCaseString(input);
        const inner = [...input.slice(1)].filter((c) => c >= 'A' && c <= 'Z').length;
        expect(result).toHaveLength(input.length + inner);
        // The lookahead takes out just the one blank directly before a capital, so "a A", which
        // becomes "A  A", keeps its own blank. The first character is skipped because its case may
        // have changed.
        expect(result.replace(/ (?=[A-Z])/g, '').slice(1)).toBe(input.slice(1));
      }),
    );
  });
});

describe('translateStatus', () => {
  // The two widths lie on either side of the 375 limit.
  const WIDE = { width: 411 };
  const NARROW = { width: 360 };

  // Of the known codes, only "pending" depends on the amount paid and the width. Codes are matched
  // exactly, in the mixed spellings listed here.
  it.each([
    ['paid', 'Pago'],
    ['overdue', 'Em atraso'],
    ['leverage', 'Prazo extra'],
    ['cancelled', 'Cancelado'],
    ['error', 'Erro'],
    ['received', 'Recebido'],
    ['chargeBack', 'Estornado'],
    ['reversed', 'Estornado'],
    ['waiting_reversal_data', 'Aguardando estorno'],
  ])('labels %j as %j whatever the width and total paid', (status, label) => {
    expect(translateStatus(status, '10.00', WIDE)).toBe(label);
    expect(translateStatus(status, '0.00', NARROW)).toBe(label);
    expect(translateStatus(status, undefined, NARROW)).toBe(label);
  });

  // The total is compared as text, not as a number, and before the width is looked at: "0.00"
  // gives the same label on every screen.
  it.each([
    // Nothing paid yet.
    ['0.00', 360, 'Pendente'],
    ['0.00', 375, 'Pendente'],
    ['0.00', 376, 'Pendente'],
    ['0.00', 411, 'Pendente'],
    // Partly paid: the short label up to 375 inclusive.
    ['10.00', 320, 'Pgto. Parcial'],
    ['10.00', 360, 'Pgto. Parcial'],
    ['10.00', 375, 'Pgto. Parcial'],
    ['10.00', 375.5, 'Parcialmente pago'],
    ['10.00', 376, 'Parcialmente pago'],
    ['10.00', 411, 'Parcialmente pago'],
    // Only the exact text "0.00" means nothing paid.
    [undefined, 360, 'Pgto. Parcial'],
    [null, 411, 'Parcialmente pago'],
    ['0', 411, 'Parcialmente pago'],
    ['0.0', 411, 'Parcialmente pago'],
    [' 0.00', 360, 'Pgto. Parcial'],
    ['', 411, 'Parcialmente pago'],
  ])('labels "pending" with total paid %j at width %d as %j', (totalPaid, width, label) => {
    expect(translateStatus('pending', totalPaid, { width })).toBe(label);
  });

  it.each([
    'PAID',
    'Pending',
    'chargeback',
    'charge_back',
    'waitingReversalData',
    ' paid',
    'paid ',
    '',
    'proposal',
  ])('gives "" for the unknown code %j', (status) => {
    // An unknown code gives an empty label; it neither throws nor shows the raw code.
    expect(translateStatus(status, '10.00', WIDE)).toBe('');
  });

  it('reads the width given at each call', () => {
    const screen = { width: 360 };
    expect(translateStatus('pending', '5.00', screen)).toBe('Pgto. Parcial');
    // Changes the same object on purpose: a label remembered per object would still be the short
    // one.
    screen.width = 800; // rotated
    expect(translateStatus('pending', '5.00', screen)).toBe('Parcialmente pago');
  });

  it('feeds camelCaseString the way the payment cards use it', () => {
    // "Pgto. Parcial" already has a blank before its inner capital and gets a second one, so the
    // double blank is the expected result. The label below has no inner capital and passes through
    // unchanged.
    expect(camelCaseString(translateStatus('pending', '10.00', NARROW))).toBe('Pgto.  Parcial');
    expect(camelCaseString(translateStatus('waiting_reversal_data', null, WIDE))).toBe(
      'Aguardando estorno',
    );
    expect(camelCaseString(translateStatus('unknown', null, WIDE))).toBe('');
  });
});

describe('isNarrowScreen', () => {
  it('uses 375 as the widest narrow screen', () => {
    expect(NARROW_SCREEN_MAX_WIDTH).toBe(375);
  });

  // The limit itself counts as narrow, and fractional widths are compared without rounding: 375.1
  // is already wide.
  it.each([
    [0, true],
    [320, true],
    [374.9, true],
    [375, true],
    [375.1, false],
    [376, false],
    [1024, false],
  ])('width %d -> %s', (width, narrow) => {
    expect(isNarrowScreen({ width })).toBe(narrow);
  });
});
