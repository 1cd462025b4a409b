/*
 * Tests the slip-line decoder against lines printed by the sandbox, lines assembled here from
 * separately written check-digit rules, and fixed examples with known results. The fast-check
 * generators keep the parts a line was made from beside the line, so the round-trip properties can
 * compare those parts with the decoded value. Other properties change one digit or swap two
 * neighbours and require that a damaged line which is still accepted falls within the blind spots
 * of modulo 10 and modulo 11. Companion tests show that such blind spots do occur, and the tables
 * pin due dates, separators and the reason given for each refusal.
 */
import fc from 'fast-check';

import { digitableLine } from '../../../sandbox/codes';
import { dueFactor } from '../../../sandbox/dates';
import { bankModulo11, decodeSlipLine, modulo10 } from './slipLine';

const DAY_MS = 24 * 60 * 60 * 1000;
const digitsOnly = (line: string) => line.replace(/\D/g, '');
/**
 * Takes the UTC date, the calendar the decoder also uses, so results don't depend on the time zone
 * of the machine running the tests.
 */
const isoOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const utc = (iso: string) => new Date(`${iso}T12:00:00Z`);

// Check digits written out once more, as the printed rules state them, to
// build lines the decoder has never seen.
const weightedDigits = (digits: string, weight: (i: number) => number) =>
  [...digits].reverse().map((c, i) => Number(c) * weight(i));
const mod10 = (digits: string) => {
  // Takes the weight from the position and really adds the two digits of a product (9 * 2 = 18
  // gives 1 + 8 = 9), where the decoder subtracts 9 instead. The two should agree without sharing
  // code.
  const sum = weightedDigits(digits, (i) => (i % 2 === 0 ? 2 : 1))
    .map((p) => Math.floor(p / 10) + (p % 10))
    .reduce((a, b) => a + b, 0);
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten.
  return (10 - (sum % 10)) % 10;
};
/**
 * Weights run 2 to 9 from the right and start over, so the ninth digit from the right weighs 2
 * again.
 */
const mod11Rest = (digits: string) =>
  weightedDigits(digits, (i) => 2 + (i % 8)).reduce((a, b) => a + b, 0) % 11;
/**
 * Remainder 8 gives 3, while remainders 0 and 1 give 11 and 10, which don't fit in one digit and
 * become 1.
 */
const bankDv = (digits: string) => {
  const dv = 11 - mod11Rest(digits);
  return dv === 0 || dv >= 10 ? 1 : dv;
};
/**
 * Unlike the bank rule, remainders 0 and 1 become 0 here; remainder 10 still gives 1.
 */
const collectionDv = (digits: string) => {
  const rest = mod11Rest(digits);
  return rest <= 1 ? 0 : 11 - rest;
};

/** A bank slip's line from its bar code parts, any currency digit. */
function bankLine(bank: string, currency: string, factorAndAmount: string, free: string): string {
  // The general check digit is computed in bar-code order, with factor and amount before the free
  // field, though the line prints them last.
  const barcodeWithoutDv = bank + currency + factorAndAmount + free;
  const dv = bankDv(barcodeWithoutDv);
  // The fields hold 9, 10 and 10 digits, or 32 with their check digits. The general digit
  // therefore sits at index 32 and the factor and amount at 33 to 46, the indexes the tests below
  // rely on.
  const fields = [bank + currency + free.slice(0, 5), free.slice(5, 15), free.slice(15)];
  return fields.map((f) => f + mod10(f)).join('') + dv + factorAndAmount;
}

/** A utility or tax slip's 48 digits from the 43 bar-code digits around its check digit. */
function collectionLine(segment: string, valueKind: string, rest40: string): string {
  // One rule serves both the general digit and the four block digits, so the value kind must be
  // known before either is computed.
  const check = valueKind === '6' || valueKind === '7' ? mod10 : collectionDv;
  const partial = `8${segment}${valueKind}${rest40}`;
  // The general digit goes in at index 3 before the blocks are cut, so the first block's check
  // digit covers it too.
  const barcode = partial.slice(0, 3) + check(partial) + partial.slice(3);
  return [0, 1, 2, 3]
    .map((i) => barcode.slice(i * 11, i * 11 + 11))
    .map((block) => block + check(block))
    .join('');
}

/**
 * Built from single digits rather than one number, so leading zeros stay and the length is exact.
 */
const digitString = (length: number) =>
  fc
    .array(fc.integer({ min: 0, max: 9 }), { minLength: length, maxLength: length })
    .map((digits) => digits.join(''));

const NOON = 12 * 60 * 60 * 1000;
/**
 * The day of factor 1. Earlier dates have no factor of their own, and factor 0 means no due date.
 */
const FIRST_FACTOR_DAY = Date.UTC(1997, 9, 8, 12);

/** A bank slip as the sandbox prints it, with the day it is read. */
const bankSlipArb = fc
  .record({
    bankCode: digitString(3),
    amountCents: fc.integer({ min: 0, max: 9_999_999_999 }),
    freeField: digitString(25),
    todayMs: fc.integer({ min: Date.UTC(2001, 0, 1), max: Date.UTC(2070, 0, 1) }),
    offsetDays: fc.option(fc.integer({ min: -4400, max: 4400 }), { freq: 10 }),
  })
  .map(({ todayMs, offsetDays, ...rest }) => {
    // An offset of at most 4400 days stays under half the 9000-day cycle, so the drawn date is
    // closer to the reading day than its twins, which are at least some 4600 days away. A wider
    // range would make the expected date ambiguous.
    const dueDay = offsetDays === null ? null : Math.floor(todayMs / DAY_MS) + offsetDays;
    // A reading day in 2001 less 4400 days would fall before the factors begin, so such dates are
    // raised to the first one.
    const dueMs = dueDay === null ? null : Math.max(FIRST_FACTOR_DAY, dueDay * DAY_MS + NOON);
    const line = digitableLine({ ...rest, dueFactor: dueMs === null ? 0 : dueFactor(dueMs) });
    return {
      ...rest,
      today: new Date(todayMs),
      dueDate: dueMs === null ? null : isoOf(dueMs),
      line,
    };
  });

/**
 * Kinds 6 and 7 use modulo 10, 8 and 9 modulo 11; 6 and 8 carry a real amount, held in the first
 * eleven digits of rest40.
 */
const collectionArb = fc.record({
  segment: fc.constantFrom(...'123456789'.split('')),
  valueKind: fc.constantFrom('6', '7', '8', '9'),
  rest40: digitString(40),
});

/** Every line one digit away from `line`, with the position changed. */
function substitutions(line: string): { at: number; changed: string }[] {
  // Expects bare digits, since a separator would be replaced as well. Each position gives nine
  // variants, so a 47-digit line gives 423.
  return [...line].flatMap((digit, at) =>
    '0123456789'
      .split('')
      .filter((d) => d !== digit)
      .map((d) => ({ at, changed: line.slice(0, at) + d + line.slice(at + 1) })),
  );
}

/** Every line with two neighbouring different digits of `line` swapped. */
function swaps(line: string): { at: number; pair: string; changed: string }[] {
  // The last digit has no right-hand neighbour, and equal neighbours are skipped because swapping
  // them gives the same, still valid, line.
  return [...line.slice(0, -1)].flatMap((digit, at) =>
    digit === line[at + 1]
      ? []
      : [
          {
            at,
            pair: line.slice(at, at + 2),
            changed: line.slice(0, at) + line[at + 1] + digit + line.slice(at + 2),
          },
        ],
  );
}

describe('check digits', () => {
  // For 001900000 the 9 has weight 1 and the 1 has weight 2, so the sum is 11 and the digit 10 - 1
  // = 9.
  it.each([
    ['7992739871', 3],
    ['0000000000', 0],
    ['001900000', 9],
  ])('modulo 10 of %s is %i', (digits, dv) => {
    expect(modulo10(digits)).toBe(dv);
  });

  // 547823548 has nine digits and so reaches the restart of the weights: the leading 5 counts 5 *
  // 2, the sum is 233, the remainder 2 and the digit 9.
  it.each([
    ['547823548', 9],
    // remainder 0 (11 - 0 = 11) and remainder 1 (11 - 1 = 10) both give 1
    ['0', 1],
    ['6', 1],
    ['5', 1],
  ])('the bank modulo 11 of %s is %i', (digits, dv) => {
    expect(bankModulo11(digits)).toBe(dv);
  });
});

describe('decodeSlipLine: bank slips', () => {
  it('reads back bank, amount, due date and bar code of any line the sandbox prints', () => {
    fc.assert(
      fc.property(bankSlipArb, ({ bankCode, amountCents, freeField, today, dueDate, line }) => {
        const digits = digitsOnly(line);
        expect(decodeSlipLine(line, today)).toEqual({
          ok: true,
          value: {
            kind: 'bank',
            bankCode,
            amountCents,
            dueDate,
            barcode: `${digits.slice(0, 4)}${digits[32]}${digits.slice(33)}${freeField}`,
          },
        });
      }),
      { numRuns: 500 },
    );
  });

  it('agrees with a line built from the printed rules', () => {
    fc.assert(
      fc.property(bankSlipArb, ({ bankCode, freeField, line }) => {
        const digits = digitsOnly(line);
        // Only the factor and amount are taken from the sandbox's line. The layout and all check
        // digits are worked out here, so a mistake shared by sandbox and decoder would show.
        expect(bankLine(bankCode, '9', digits.slice(33), freeField)).toBe(digits);
      }),
    );
  });

  it('refuses every one-digit change but in the factor and amount of a line whose general check digit is 1', () => {
    // The modulo-11 rule gives 1 for the remainders 0, 1 and 10, so a change
    // that moves the remainder among them stays unseen; the factor and the
    // amount are covered by that digit alone.
    fc.assert(
      fc.property(bankSlipArb, ({ line }) => {
        const digits = digitsOnly(line);
        // No reading day is passed because only acceptance matters, and the day affects the due
        // date alone.
        const unseen = substitutions(digits).filter(({ changed }) => decodeSlipLine(changed).ok);
        for (const { at } of unseen) {
          // With any other digit the remainder is known exactly, and one changed digit must move
          // it: neither the weight (2 to 9) nor the difference (1 to 9) is divisible by 11.
          expect(digits[32]).toBe('1');
          expect(at).toBeGreaterThanOrEqual(33);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('does let such changes through on a line whose general check digit is 1', () => {
    let amountCents = 12990;
    const lineOf = (cents: number) =>
      digitsOnly(
        digitableLine({
          bankCode: '001',
          dueFactor: 1108,
          amountCents: cents,
          freeField: '0000002718281800314159265',
        }),
      );
    // At 12990 the weighted sum is 624, remainder 8, digit 3. The last amount digit weighs 3, so
    // 12991 gives 627, remainder 0, digit 1, and the search stops there. Changing that amount to
    // 12995 gives remainder 1 and the same digit, hence an unseen change.
    while (lineOf(amountCents)[32] !== '1') amountCents += 1;
    const line = lineOf(amountCents);
    const unseen = substitutions(line).filter(({ changed }) => decodeSlipLine(changed).ok);
    expect(unseen.length).toBeGreaterThan(0);
    expect(Math.min(...unseen.map(({ at }) => at))).toBeGreaterThanOrEqual(33);
  });

  it('refuses a swap of neighbouring digits unless it touches the factor or amount, or the general check digit is 1', () => {
    // Modulo 10 cannot see 09 turned into 90 inside a field; the general
    // check digit then catches it, except when it is 1.
    fc.assert(
      fc.property(bankSlipArb, ({ line }) => {
        const digits = digitsOnly(line);
        for (const { at, changed } of swaps(digits)) {
          // Modulo 10 counts 09 and 90 alike, since 9 adds 9 whether doubled (18, 1 + 8) or not.
          // Index 32 is included because that swap exchanges the general digit with the first
          // factor digit.
          if (decodeSlipLine(changed).ok) expect(at >= 32 || digits[32] === '1').toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  // Factor 1000 names both 2000-07-03 and 2025-02-22, so the reading day decides. Read in 2035,
  // the 2040 date wins over its twin in 2015; read in 2026, the 2024 date wins over one in 2049.
  // Factor 999 belongs to the first cycle alone, so a reading day in 2030 doesn't move it.
  it.each([
    ['22/02/2025, the first day of the restarted factor', '2025-06-02', 1000, '2025-02-22'],
    ['21/02/2025, the last day of the first cycle', '2025-06-02', 9999, '2025-02-21'],
    ['a date of the first cycle read back then', '2001-01-01', 1000, '2000-07-03'],
    ['a date of the first cycle, factor below 1000', '2030-01-01', 999, '2000-07-02'],
    [
      'a date in 2040, read in 2035',
      '2035-01-01',
      dueFactor(Date.UTC(2040, 4, 17, 12)),
      '2040-05-17',
    ],
    [
      'an overdue slip of 2024, read in 2026',
      '2026-12-20',
      dueFactor(Date.UTC(2024, 11, 10, 12)),
      '2024-12-10',
    ],
  ])('dates %s', (_label, todayIso, factor, dueDate) => {
    const line = digitableLine({
      bankCode: '341',
      dueFactor: factor,
      amountCents: 45000,
      freeField: '1570000123456712345678000',
    });
    const result = decodeSlipLine(line, utc(todayIso));
    expect(result).toEqual({ ok: true, value: expect.objectContaining({ dueDate }) });
  });
});

describe('decodeSlipLine: utility and tax slips', () => {
  it('reads back segment, value and bar code of any well-formed line', () => {
    fc.assert(
      fc.property(collectionArb, ({ segment, valueKind, rest40 }) => {
        const line = collectionLine(segment, valueKind, rest40);
        const real = valueKind === '6' || valueKind === '8';
        // Dropping the twelfth digit of each block leaves the 44 bar-code digits.
        const barcode = [0, 1, 2, 3].map((i) => line.slice(i * 12, i * 12 + 11)).join('');
        expect(decodeSlipLine(line)).toEqual({
          ok: true,
          value: {
            kind: 'collection',
            segment,
            amountCents: real ? Number(rest40.slice(0, 11)) : 0,
            amountIsReal: real,
            barcode,
          },
        });
      }),
      { numRuns: 500 },
    );
  });

  it('refuses every one-digit change under modulo 10, and under modulo 11 but where both check digits are 0', () => {
    // Modulo 11 gives 0 for the remainders 0 and 1: a change that turns one
    // into the other is unseen by the block and, when it is unseen there too,
    // by the general check digit. A changed check digit is always seen.
    fc.assert(
      fc.property(collectionArb, ({ segment, valueKind, rest40 }) => {
        const line = collectionLine(segment, valueKind, rest40);
        const unseen = substitutions(line).filter(({ changed }) => decodeSlipLine(changed).ok);
        for (const { at } of unseen) {
          expect(valueKind === '8' || valueKind === '9').toBe(true);
          expect(line[3]).toBe('0');
          // Finds the check digit of the block holding the change: position 15 lies in the second
          // block, whose check digit is at 23.
          expect(line[Math.floor(at / 12) * 12 + 11]).toBe('0');
          // Index 3 is the general digit, the others are the block digits. None enters its own
          // calculation, so changing one leaves the computed digit as it was and the two disagree.
          expect([3, 11, 23, 35, 47]).not.toContain(at);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('does let such changes through on some modulo-11 lines', () => {
    let found: { at: number; changed: string }[] = [];
    // Stops at the first line with an unseen change. The upper bound makes the test fail at the
    // expectation below rather than run forever if none turns up.
    for (let n = 0; found.length === 0 && n < 20000; n += 1) {
      const line = collectionLine('5', '8', String(n).padStart(40, '0'));
      found = substitutions(line).filter(({ changed }) => decodeSlipLine(changed).ok);
    }
    expect(found.length).toBeGreaterThan(0);
  });

  it('refuses a swap of neighbouring digits under modulo 10 unless they are 0 and 9', () => {
    fc.assert(
      fc.property(collectionArb, ({ segment, valueKind, rest40 }) => {
        // Discards the modulo-11 draws; fast-check draws replacements, so the 300 runs all use
        // modulo 10.
        fc.pre(valueKind === '6' || valueKind === '7');
        const line = collectionLine(segment, valueKind, rest40);
        for (const { pair, changed } of swaps(line)) {
          // Here the general digit is modulo 10 as well, so it's just as blind to 09 and 90 as the
          // block digits; a bank slip has modulo 11 to fall back on.
          if (decodeSlipLine(changed).ok) expect(['09', '90']).toContain(pair);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('decodeSlipLine: examples', () => {
  // A fixed reading day keeps the expected due dates from drifting with the clock: factor 1108 is
  // 108 days past the restart at 1000, hence 2025-06-10.
  const today = utc('2025-06-02');

  // A collection amount spans two blocks: the water bill takes 0000000 from the end of the first
  // and 8745 from the start of the second, giving 8745 cents.
  it.each([
    [
      'a Banco do Brasil slip as printed',
      '00190.00009 02718.281807 03141.592653 3 11080000012990',
      {
        kind: 'bank',
        bankCode: '001',
        amountCents: 12990,
        dueDate: '2025-06-10',
        barcode: '00193110800000129900000002718281800314159265',
      },
    ],
    [
      'the same with no separators, and with others',
      ' 00190000090271828180703141592653311080000012990\n',
      { bankCode: '001', dueDate: '2025-06-10' },
    ],
    [
      'no-break spaces, tabs and hyphens',
      '00190.00009\u00a002718.281807\t03141-592653 3 1108-0000012990',
      { bankCode: '001', amountCents: 12990 },
    ],
    [
      'the last day before the factor restarted',
      '34191.57007 00123.456717 23456.780008 1 99990000045000',
      { bankCode: '341', amountCents: 45000, dueDate: '2025-02-21' },
    ],
    [
      'the day the factor restarted at 1000',
      '23793.38128 60000.000129 34500.070007 4 10000000000100',
      { bankCode: '237', amountCents: 100, dueDate: '2025-02-22' },
    ],
    [
      'no due date and an open amount',
      '10499.87652 43210.987657 43210.987657 5 00000000000000',
      { bankCode: '104', amountCents: 0, dueDate: null },
    ],
    [
      'the largest amount',
      '03399.00003 00000.000000 00000.001016 9 16669999999999',
      { bankCode: '033', amountCents: 9_999_999_999 },
    ],
    [
      'a water bill (segment 2, modulo 10, real value)',
      '82640000000-4 87450123202-7 50602000048-1 15162342000-8',
      {
        kind: 'collection',
        segment: '2',
        amountCents: 8745,
        amountIsReal: true,
        barcode: '82640000000874501232025060200004815162342000',
      },
    ],
    [
      'a tax slip (segment 5, modulo 11, real value)',
      '85890000001-8 50000001310-4 72025000000-7 00000123456-0',
      { kind: 'collection', segment: '5', amountCents: 15000, amountIsReal: true },
    ],
    [
      'a reference value (third digit 7)',
      '83700000000-5 00420456000-9 00000000000-0 00000078901-6',
      { kind: 'collection', segment: '3', amountCents: 0, amountIsReal: false },
    ],
  ])('reads %s', (_label, line, parts) => {
    expect(decodeSlipLine(line, today)).toEqual({
      ok: true,
      value: expect.objectContaining(parts),
    });
  });

  // The first example above without separators; each wrong bank digit below is a single change to
  // this line.
  const good = '00190000090271828180703141592653311080000012990';
  const at = (i: number, d: string) => good.slice(0, i) + d + good.slice(i + 1);
  const collection = collectionLine('2', '6', '0123202506020000481516234'.padEnd(40, '7'));
  // Wraps 9 to 0, so the result is a digit and differs from the old one.
  const bumpDigit = (line: string, i: number) =>
    line.slice(0, i) + ((Number(line[i]) + 1) % 10) + line.slice(i + 1);
  /** Gives the first block its right modulo-10 check digit again. */
  const mendBlock = (line: string) => line.slice(0, 11) + mod10(line.slice(0, 11)) + line.slice(12);

  // The reasons also pin the order of the checks. The line with currency 0 has correct check
  // digits, so only the currency can refuse it. A changed general digit of a collection slip first
  // breaks its block, and the general check is reached only once that block is mended. Changing
  // the amount to 12991 calls for general digit 1 while the line still says 3.
  it.each([
    ['empty text', '', 'empty'],
    ['only separators', ' . - \n', 'empty'],
    ['a letter', `${good.slice(0, 46)}O`, 'characters'],
    ['Arabic-Indic digits', good.replace(/0/g, '\u0660'), 'characters'],
    ['an emoji', `${good} 👍`, 'characters'],
    ['46 digits', good.slice(0, 46), 'length'],
    ['49 digits', `${good}00`, 'length'],
    ['the 44-digit bar code', '00193110800000129900000002718281800314159265', 'length'],
    ['48 digits not starting with 8', `9${good}`, 'length'],
    ['a megabyte of digits', '1'.repeat(1_000_000), 'length'],
    ['a wrong first-field digit', at(9, '0'), 'field check digit'],
    ['a wrong second-field digit', at(20, '0'), 'field check digit'],
    ['a wrong third-field digit', at(31, '0'), 'field check digit'],
    ['a wrong general check digit', at(32, '4'), 'general check digit'],
    ['a changed amount', at(46, '1'), 'general check digit'],
    ['currency 0', bankLine('001', '0', '11080000012990', '0000002718281800314159265'), 'currency'],
    ['a wrong block check digit', bumpDigit(collection, 47), 'field check digit'],
    [
      'a changed general check digit, caught by its block',
      bumpDigit(collection, 3),
      'field check digit',
    ],
    [
      'a changed general check digit with its block mended',
      mendBlock(bumpDigit(collection, 3)),
      'general check digit',
    ],
    ['value kind 5', mendBlock(`825${collection.slice(3)}`), 'value kind'],
    ['not a string', null as unknown as string, 'empty'],
  ])('refuses %s', (_label, line, reason) => {
    expect(decodeSlipLine(line, today)).toEqual({ ok: false, reason });
  });

  // The generators go from arbitrary text to strings of exactly 47 or 48 digits, which get past
  // the length check and reach the two line decoders. Invalid dates are allowed as reading days.
  it('answers a reason, never an exception, for any text or day', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'binary' }),
          fc.string({ unit: fc.constantFrom(...'0123456789 .'.split('')), maxLength: 60 }),
          digitString(47),
          digitString(48).map((d) => `8${d.slice(1)}`),
        ),
        fc.date({ noInvalidDate: false }),
        (text, day) => {
          const result = decodeSlipLine(text, day);
          // The real test is that the call returns at all, since an exception would fail the
          // property; either outcome is accepted.
          expect(typeof result.ok).toBe('boolean');
        },
      ),
      { numRuns: 3000 },
    );
  });
});
