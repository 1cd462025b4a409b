/*
 * Runs one shared set of checks over a table of decoders, each paired with a sample reply it must
 * accept. The samples also seed the mutation test, which swaps one member at a time for a
 * generated JSON value. Throughout, a decoder may return a record or throw a DecodeError, and
 * anything else fails the test. A new decoder gets all of this by adding a row.
 */
import fc from 'fast-check';

import { AddressModel } from './AddressModel';
import { BankInfoModel } from './BankInfoModel';
import { DecodeError, isJsonMap } from './decode';
import { FinishPaymentModel } from './FinishPaymentModel';
import { InvoicePaymentModel } from './InvoicePaymentModel';
import { LoginModel } from './LoginModel';
import { MessagesCountModel } from './MessagesCountModel';
import { MessagesModel } from './MessagesModel';
import { PixPaymentModel } from './PixPaymentModel';
import { ProfileModel } from './ProfileModel';
import { TicketPaymentModel } from './TicketPaymentModel';

// Every decoder the repositories use, with one reply it must accept. (The
// billing, company and payment-option decoders have their own files.)
const decoders: [string, (value: unknown) => unknown, Record<string, unknown>][] = [
  [
    'LoginModel',
    LoginModel.fromMap,
    { email: 'a@b.co', hash_id: 'h', name: 'Ana', time_session: 7200, token: 't' },
  ],
  ['ProfileModel', ProfileModel.fromMap, { csrf: 'c', user: { name: 'Ana', zipcode: '01310100' } }],
  [
    'BankInfoModel',
    BankInfoModel.fromMap,
    { csrf: 'c', bank: { hash_id: 'b', bank: 'Nubank', agency: '0001', account: '12345-6' } },
  ],
  ['AddressModel', AddressModel.fromMap, { logradouro: 'Av. Paulista', uf: 'SP' }],
  ['MessagesCountModel', MessagesCountModel.fromMap, { total_messages_no_read: 3 }],
  [
    'MessagesModel',
    MessagesModel.fromMap,
    { current_page: 1, has_page: false, messages: [{ hash_id: 'm', read: false, title: 'Oi' }] },
  ],
  ['FinishPaymentModel', FinishPaymentModel.fromMap, { payment: { hash_id: 'p' } }],
  ['PixPaymentModel', PixPaymentModel.fromMap, { payment: { document_hash: '000201' } }],
  ['TicketPaymentModel', TicketPaymentModel.fromMap, { payment: { digitable_line: '2379' } }],
  ['InvoicePaymentModel', InvoicePaymentModel.fromMap, { payment: { qrcode_img: 'http://x/q' } }],
];

/** What decoding gives: the record, or the error it threw (anything but a DecodeError is a fault). */
function outcome(decode: (value: unknown) => unknown, value: unknown): 'decoded' | 'refused' {
  try {
    decode(value);
    return 'decoded';
  } catch (error) {
    if (error instanceof DecodeError) return 'refused';
    // DecodeError extends TypeError, so a plain TypeError, as from reading a member of null, is
    // not caught above and fails the test here.
    throw error;
  }
}

/** The sample with the value at one path (top level or one level down) replaced. */
function withReplaced(sample: Record<string, unknown>, path: string[], value: unknown) {
  // The clone must be deep: the path may end in a nested object, and a shallow copy would alter
  // the sample shared by later runs.
  const copy = structuredClone(sample);
  let target: Record<string, unknown> = copy;
  // For ["payment", "hash_id"] this steps into "payment" and the next line sets "hash_id"; for
  // ["payment"] it does not loop and the whole object is replaced.
  for (const key of path.slice(0, -1)) target = target[key] as Record<string, unknown>;
  target[path.at(-1)!] = value;
  return copy;
}

function paths(sample: Record<string, unknown>): string[][] {
  // { payment: { hash_id: 'p' } } gives ["payment"] and ["payment", "hash_id"]. Lists are not
  // opened, so "messages" is only replaced whole.
  return Object.entries(sample).flatMap(([key, value]) =>
    isJsonMap(value) ? [[key], ...Object.keys(value).map((inner) => [key, inner])] : [[key]],
  );
}

// The table holds each fromMap detached from its object, so a decoder must not rely on `this`.
describe.each(decoders)('%s.fromMap', (_name, decode, sample) => {
  it('accepts its sample reply', () => {
    expect(outcome(decode, sample)).toBe('decoded');
  });

  it('meets any JSON value with a record or a DecodeError, nothing else', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => void outcome(decode, value)),
      {
        numRuns: 300,
      },
    );
  });

  it('meets any member of any type with a record or a DecodeError', () => {
    fc.assert(
      fc.property(fc.constantFrom(...paths(sample)), fc.jsonValue(), (path, value) => {
        // The result is ignored on purpose, as either outcome is fine; the check is that outcome
        // does not rethrow.
        outcome(decode, withReplaced(sample, path, value));
      }),
      { numRuns: 300 },
    );
  });

  it('refuses a reply that is not an object', () => {
    for (const value of [null, [], 'text', 7, true]) expect(outcome(decode, value)).toBe('refused');
  });
});
