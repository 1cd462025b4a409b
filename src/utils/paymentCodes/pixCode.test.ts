/*
 * Tests the PIX code decoder against payloads assembled here from known parts. `build` frames the
 * fields and `sign` closes them with a CRC, so a decoded result can be compared with the parts
 * that went in. Generated parts cover the round trip and the single-character changes, while
 * hand-made variants of `BASE` pin the reason for each refusal and the reading of unusual but
 * valid codes. The CRC comes from the module under test, which is why `pixCrc16` is first checked
 * against fixed values.
 */
import fc from 'fast-check';

import { decodePixCode, pixCrc16 } from './pixCode';
import type { PixCode } from './types';

/**
 * One field: id, length in two digits, value. `tlv('53', '986')` gives `5303986`. A value over 99
 * characters would get a three-digit length and break the framing, so callers must stay within
 * that.
 */
const tlv = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;

/** Closes a payload with field 63 and its CRC. */
const sign = (body: string, hexCase: 'upper' | 'lower' = 'upper') => {
  // The CRC also covers the id and length of its own field, so `6304` is appended before computing
  // it.
  const crc = pixCrc16(`${body}6304`);
  return `${body}6304${hexCase === 'upper' ? crc : crc.toLowerCase()}`;
};

/**
 * Works on whole cents, with no fractions to round: 12990 gives `129.90` and 5 gives `0.05`.
 */
const centsText = (cents: number) =>
  `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * A null leaves its field out of the payload, except for `transactionId`, whose null is written as
 * `***`.
 */
type Parts = {
  gui: string;
  key: string | null;
  url: string | null;
  payeeName: string;
  city: string;
  amountCents: number | null;
  transactionId: string | null;
};

/** The payload a bank would make of `parts`, its middle fields in `order`. */
function build(parts: Parts, order: number[] = [], hexCase: 'upper' | 'lower' = 'upper'): string {
  // Fields nested inside field 26: the GUI under 00, the key under 01, the address under 25. Their
  // ids are separate from the outer ones, so 00 and 01 may occur at both levels.
  const account =
    tlv('00', parts.gui) +
    (parts.key === null ? '' : tlv('01', parts.key)) +
    (parts.url === null ? '' : tlv('25', parts.url));
  const middle = [
    tlv('26', account),
    tlv('52', '0000'),
    tlv('53', '986'),
    parts.amountCents === null ? '' : tlv('54', centsText(parts.amountCents)),
    tlv('58', 'BR'),
    tlv('59', parts.payeeName),
    tlv('60', parts.city),
    tlv('62', parts.transactionId === null ? tlv('05', '***') : tlv('05', parts.transactionId)),
  ];
  // An absent amount still takes a slot as an empty string, so `middle` has eight entries for any
  // parts and a full order has eight indexes. An order of another length, such as the default
  // empty one, keeps the listed order. Fields 00 and 01 stay in front and the CRC stays last.
  const ordered = order.length === middle.length ? order.map((i) => middle[i]) : middle;
  return sign(tlv('00', '01') + tlv('01', '12') + ordered.join(''), hexCase);
}

/**
 * The reason and example tables search for text made from these values, such as `5406129.90` from
 * 12990 cents. Changing the amount here means changing those literals too.
 */
const BASE: Parts = {
  gui: 'br.gov.bcb.pix',
  key: 'financeiro@conectafibra.com.br',
  url: null,
  payeeName: 'CONECTA FIBRA INTERNET',
  city: 'SAO PAULO',
  amountCents: 12990,
  transactionId: 'FATURA202506',
};

/**
 * Character codes 32 to 126, from the blank to the tilde.
 */
const PRINTABLE = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
const alnum = fc.constantFrom(
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'.split(''),
);
const word = (min: number, max: number) =>
  fc.array(alnum, { minLength: min, maxLength: max }).map((chars) => chars.join(''));
/**
 * The cut to `max` can fall just after a blank between words, so the trim comes after it.
 */
const name = (max: number) =>
  fc
    .array(word(1, 8), { minLength: 1, maxLength: 4 })
    .map((words) => words.join(' ').slice(0, max).trim())
    .filter((text) => text !== '');

/**
 * Each code carries either a key or an address, not both. The limit of 77 keeps field 26 within
 * two length digits: 4 + 14 for the GUI and 4 + 77 for the key make exactly 99.
 */
const partsArb: fc.Arbitrary<Parts> = fc
  .record({
    gui: fc
      .array(fc.boolean(), { minLength: 14, maxLength: 14 })
      .map((upper) =>
        Array.from('br.gov.bcb.pix', (c, i) => (upper[i] ? c.toUpperCase() : c)).join(''),
      ),
    account: fc.oneof(
      fc.record({ key: word(1, 77), url: fc.constant(null) }),
      fc.record({ key: fc.constant(null), url: word(1, 77) }),
    ),
    payeeName: name(25),
    city: name(15),
    amountCents: fc.option(fc.integer({ min: 1, max: 9_999_999_999 })),
    transactionId: fc.option(word(1, 25)),
  })
  .map(({ account, ...rest }) => ({ ...rest, ...account }));

const expected = (parts: Parts): PixCode => ({
  payeeName: parts.payeeName,
  city: parts.city,
  amountCents: parts.amountCents,
  transactionId: parts.transactionId ?? '***',
  key: parts.key,
  url: parts.url,
});

describe('pixCrc16', () => {
  // Payloads elsewhere are signed with this same function, so an error in it would cancel out
  // there; these fixed results are what would expose it. 29B1 is the published check value of
  // CRC-16/CCITT-FALSE for `123456789`.
  it.each([
    ['123456789', '29B1'],
    ['', 'FFFF'],
    ['A', 'B915'],
  ])('%j gives %s', (text, crc) => {
    expect(pixCrc16(text)).toBe(crc);
  });
});

describe('decodePixCode', () => {
  it('reads back the parts of any well-formed code, whatever the field order and CRC case', () => {
    // A subarray of minimum length 8 taken from eight indexes is always a full permutation, so no
    // field is lost in the shuffle.
    fc.assert(
      fc.property(
        partsArb,
        fc.shuffledSubarray([0, 1, 2, 3, 4, 5, 6, 7], { minLength: 8, maxLength: 8 }),
        fc.constantFrom('upper' as const, 'lower' as const),
        (parts, order, hexCase) => {
          expect(decodePixCode(build(parts, order, hexCase))).toEqual({
            ok: true,
            value: expected(parts),
          });
        },
      ),
    );
  });

  it("refuses every one-character change but a CRC hex letter's case and blanks around the code", () => {
    // Every position, every printable replacement, every deletion and
    // insertion: the exceptions are found, not sampled.
    fc.assert(
      fc.property(partsArb, (parts) => {
        const code = build(parts);
        const accepted: string[] = [];
        const tryChange = (label: string, changed: string) => {
          if (decodePixCode(changed).ok) accepted.push(label);
        };
        // Runs one step past the last character so that insertion at the very end is tried too;
        // deletion and replacement need an existing character. Each position costs 1 + 95 + 94 =
        // 190 decodes, about 28,500 for a code of 150 characters, hence the low run count.
        for (let at = 0; at <= code.length; at += 1) {
          if (at < code.length) tryChange(`${at}:delete`, code.slice(0, at) + code.slice(at + 1));
          for (const char of PRINTABLE) {
            tryChange(`${at}:insert ${char}`, code.slice(0, at) + char + code.slice(at));
            if (at < code.length && char !== code[at]) {
              tryChange(`${at}:${char}`, code.slice(0, at) + char + code.slice(at + 1));
            }
          }
        }
        const crcAt = code.length - 4;
        // Only the letters among the last four characters may change case. A CRC of 29B1 allows a
        // single swap, the B.
        const caseSwaps = Array.from(code.slice(crcAt), (c, i) =>
          /[A-F]/.test(c) ? [`${crcAt + i}:${c.toLowerCase()}`] : [],
        ).flat();
        // Two blanks end each label: one from the label's own text, the other the inserted
        // character.
        const blanksAround = ['0:insert  ', `${code.length}:insert  `];
        // Comparing the whole list catches both a change wrongly accepted and an allowed one
        // refused. Both sides are sorted because the loop meets the changes in another order.
        expect(accepted.sort()).toEqual([...caseSwaps, ...blanksAround].sort());
      }),
      { numRuns: 15 },
    );
  });

  it('answers a reason, never an exception, for any text', () => {
    // Thirty code points are at most 60 UTF-16 units, so the length still fits two digits and the
    // framing holds whatever the content.
    const fieldArb = fc
      .tuple(fc.integer({ min: 0, max: 99 }), fc.string({ maxLength: 30, unit: 'binary' }))
      .map(([id, value]) => tlv(String(id).padStart(2, '0'), value));
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'binary' }),
          fc.string({ unit: fc.constantFrom(...'0123456789'.split('')) }),
          // Well-framed fields with arbitrary content, with and without a CRC.
          fc.array(fieldArb, { maxLength: 12 }).map((fields) => fields.join('')),
          fc.array(fieldArb, { maxLength: 12 }).map((fields) => sign(fields.join(''))),
        ),
        (text) => {
          const result = decodePixCode(text);
          expect(typeof result.ok).toBe('boolean');
          if (!result.ok) expect(typeof result.reason).toBe('string');
        },
      ),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['a million digits', '0'.repeat(1_000_000)],
    ['a valid code followed by a megabyte', build(BASE) + 'A'.repeat(1_000_000)],
    ['lone surrogates', `${build(BASE).slice(0, 20)}\ud800\udc00\udfff`],
    ['not a string', null as unknown as string],
  ])('refuses %s without throwing', (_label, text) => {
    expect(decodePixCode(text).ok).toBe(false);
  });
});

describe('decodePixCode reasons', () => {
  const valid = build(BASE);
  // Drops the last eight characters, `6304` and the four CRC digits, so a changed body can be
  // signed again.
  const body = valid.slice(0, -8);
  // Signing again after the change makes the refusal come from the altered field and not from the
  // checksum. If `from` is not found, the code stays valid and the test expecting a refusal fails,
  // so a stale literal shows up.
  const replace = (from: string, to: string) => sign(body.replace(from, to));
  const without = (field: string) => replace(field, '');
  const account = (inner: string) =>
    replace(tlv('26', tlv('00', 'br.gov.bcb.pix') + tlv('01', BASE.key!)), tlv('26', inner));

  // Some inputs are wrong in two ways, and the expected reason fixes which one is reported. `A0…`
  // also spoils the checksum but must give `syntax`, and the `0000` after a valid code must give
  // `trailing bytes`, not a repeated field 00.
  it.each([
    ['empty text', '', 'empty'],
    ['only blanks', ' \n\t ', 'empty'],
    ['an id that is not two digits', `A0${valid.slice(2)}`, 'syntax'],
    ['a length past the end', `${body}6399ABCD`, 'syntax'],
    ['a field id repeated', sign(body + tlv('52', '0000')), 'syntax'],
    ['a CRC field of another length', `${body}6305ABCDE`, 'syntax'],
    ['field 26 that is not a run of fields', account('br.gov.bcb.pix'), 'syntax'],
    [
      'field 62 that is not a run of fields',
      replace(tlv('62', tlv('05', 'FATURA202506')), tlv('62', 'XX')),
      'syntax',
    ],
    ['bytes after the CRC', `${valid}0000`, 'trailing bytes'],
    ['a line break after the CRC, then more', `${valid}\nx`, 'trailing bytes'],
    ['no CRC field', body, 'crc missing'],
    [
      'a CRC that does not match',
      `${body}6304${pixCrc16(body) === '0000' ? '0001' : '0000'}`,
      'checksum',
    ],
    ['a CRC that is not hex', `${body}6304ZZZZ`, 'checksum'],
    ['payload format "02"', replace('000201', '000202'), 'payload format'],
    [
      'payload format not first',
      sign(body.replace('000201', '') + tlv('00', '01')),
      'payload format',
    ],
    [
      'no field 26',
      without(tlv('26', tlv('00', 'br.gov.bcb.pix') + tlv('01', BASE.key!))),
      'field 26 missing',
    ],
    ['another GUI', account(tlv('00', 'br.gov.bcb.pax') + tlv('01', 'x')), 'gui'],
    ['no GUI', account(tlv('01', 'x')), 'gui'],
    ['neither key nor address', account(tlv('00', 'br.gov.bcb.pix')), 'key missing'],
    ['an empty key', account(tlv('00', 'br.gov.bcb.pix') + tlv('01', '')), 'key missing'],
    ['currency 840', replace('5303986', '5303840'), 'currency'],
    ['no currency', without('5303986'), 'currency'],
    ['country US', replace('5802BR', '5802US'), 'country'],
    ['country in lower case', replace('5802BR', '5802br'), 'country'],
    ['no payee', without(tlv('59', BASE.payeeName)), 'payee missing'],
    ['a blank payee', replace(tlv('59', BASE.payeeName), tlv('59', '   ')), 'payee missing'],
    ['no city', without(tlv('60', BASE.city)), 'city missing'],
    ...['129,90', '1e3', '0.00', '0', '.50', '129.', '129.900', '-1.00', ' 12.00', '0x10'].map(
      (amount) => [
        `amount ${JSON.stringify(amount)}`,
        replace('5406129.90', tlv('54', amount)),
        'amount',
      ],
    ),
  ])('refuses %s', (_label, text, reason) => {
    expect(decodePixCode(text)).toEqual({ ok: false, reason });
  });
});

describe('decodePixCode examples', () => {
  // Amounts must be read without float arithmetic: 0.29 * 100 is 28.999999999999996, while 29 is
  // expected. A single decimal counts as tenths, so `1.1` is 110 cents. `CLÍNICA SORRISO` is
  // framed with length 15, its characters, though UTF-8 would need 16 bytes.
  it.each<[string, string, Partial<PixCode>]>([
    ['a static code with an amount', build(BASE), expected(BASE)],
    [
      'a dynamic code without an amount, lower-case CRC',
      build(
        {
          ...BASE,
          key: null,
          url: 'qr.pix.exemplo.com.br/v2/cobv/9d36b84fc70b478fb95c12729b90ca25',
          amountCents: null,
          transactionId: null,
        },
        [],
        'lower',
      ),
      {
        key: null,
        url: 'qr.pix.exemplo.com.br/v2/cobv/9d36b84fc70b478fb95c12729b90ca25',
        amountCents: null,
        transactionId: '***',
      },
    ],
    ['the GUI in capitals', build({ ...BASE, gui: 'BR.GOV.BCB.PIX' }), { key: BASE.key }],
    ['a key that is a CNPJ', build({ ...BASE, key: '12345678000195' }), { key: '12345678000195' }],
    ['one cent', build({ ...BASE, amountCents: 1 }), { amountCents: 1 }],
    ['amounts float arithmetic would round', replace54('0.29'), { amountCents: 29 }],
    ['an amount with one decimal', replace54('1.1'), { amountCents: 110 }],
    ['an amount without decimals', replace54('150'), { amountCents: 15000 }],
    [
      'the largest amount field 54 holds',
      replace54('9999999999.99'),
      { amountCents: 999999999999 },
    ],
    ['leading zeros', replace54('0012.30'), { amountCents: 1230 }],
    ['a pasted line break around it', ` ${build(BASE)}\r\n`, expected(BASE)],
    [
      'an accented payee, lengths in characters',
      build({ ...BASE, payeeName: 'CLÍNICA SORRISO', city: 'SÃO PAULO' }),
      { payeeName: 'CLÍNICA SORRISO', city: 'SÃO PAULO' },
    ],
  ])('reads %s', (_label, code, parts) => {
    const result = decodePixCode(code);
    // Rows may list only the parts they are about; the others are left unchecked.
    expect(result).toEqual({ ok: true, value: expect.objectContaining(parts) });
  });

  // A function declaration is hoisted, so the table above can call it while it is being built; a
  // `const` there would throw. The field's length follows the new text: `0.29` becomes `54040.29`.
  function replace54(amount: string): string {
    return sign(build(BASE).slice(0, -8).replace('5406129.90', tlv('54', amount)));
  }
});
