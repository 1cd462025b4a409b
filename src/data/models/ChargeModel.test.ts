/*
 * Checks that a billing page is decoded whole or refused with a DecodeError. Sample builders make
 * a valid page that the tests change one member at a time, first through hand-picked cases and
 * then through generated ones. The generated part is driven by a table giving the place of each
 * member and the JSON kinds it may hold, so a change to the decoder's rules has to be matched in
 * that table.
 */
import fc from 'fast-check';

import { ChargeModel } from './ChargeModel';
import { DecodeError } from './decode';

/**
 * `over` is spread last, so its members replace the defaults. `hash_id` is not read by the
 * decoder, while `amount_original` and `created_at` are checked and then dropped.
 */
const payment = (over: Record<string, unknown> = {}) => ({
  hash_id: 'p1',
  method: 'pix',
  amount_original: '50.00',
  amount_paid: '50.00',
  amount_proposal: '0.00',
  status: 'paid',
  paid_at: '24/05/2025 22:41:00',
  created_at: '24/05/2025 19:32:00',
  updated_at: '24/05/2025 22:41:00',
  digitable_line: null,
  document_url: 'http://127.0.0.1/static/qr/p1.png',
  document_hash: '000201010212',
  ...over,
});

/**
 * `over` replaces whole members: passing `client: {}` also removes the document, since nested
 * objects are not merged.
 */
const billing = (over: Record<string, unknown> = {}) => ({
  hash_id: 'b1',
  description: 'Fibra 500 Mega - fatura 05/2025',
  proposal: false,
  status: 'pending',
  due_date: '05/06/2025',
  amount: '129.90',
  total_paid: '50.00',
  total_pending: '79.90',
  updated_at: '24/05/2025 22:41:00',
  method_payment: null,
  client: { name: 'Mariana', document: '02219254810' },
  payments: [payment()],
  link_solidarity_payment: null,
  ...over,
});

/**
 * The defaults decode without error, so when a test overrides one member, a failure comes from
 * that member alone.
 */
const page = (over: Record<string, unknown> = {}) => ({
  current_page: 1,
  has_page: true,
  last_page: 4,
  list_billings: [billing()],
  ...over,
});

/**
 * Takes the key away entirely, a different case from setting it to null. The copy is shallow,
 * which is enough because only a top-level key is deleted.
 */
function without(map: Record<string, unknown>, key: string) {
  const copy = { ...map };
  delete copy[key];
  return copy;
}

/** The error the decoder throws, or undefined when it decodes. */
function failure(decode: () => unknown): unknown {
  // A decode that succeeds gives undefined, which is no DecodeError, so a malformed page that
  // slips through still fails the expectation.
  try {
    decode();
    return undefined;
  } catch (error) {
    return error;
  }
}

describe('ChargeModel.fromMap', () => {
  it('keeps every billing field and payment field under its name, in reply order', () => {
    const model = ChargeModel.fromMap(
      page({ list_billings: [billing(), billing({ hash_id: 'b2', method_payment: 'PIX' })] }),
    );
    // toEqual treats an undefined member like a missing one, but it would report any extra member
    // with a value, such as a kept page counter or `amount_original`.
    expect(model).toEqual({
      listBillings: [
        {
          description: 'Fibra 500 Mega - fatura 05/2025',
          proposal: false,
          status: 'pending',
          hashId: 'b1',
          dueDate: '05/06/2025',
          amount: '129.90',
          totalPaid: '50.00',
          totalPending: '79.90',
          updatedAt: '24/05/2025 22:41:00',
          methodPayment: undefined,
          clientDocument: '02219254810',
          payments: [
            {
              method: 'pix',
              amountPaid: '50.00',
              amountProposal: '0.00',
              status: 'paid',
              paidAt: '24/05/2025 22:41:00',
              updatedAt: '24/05/2025 22:41:00',
              digitableLine: undefined,
              documentUrl: 'http://127.0.0.1/static/qr/p1.png',
              documentHash: '000201010212',
            },
          ],
          linkSolidarityPayment: undefined,
        },
        expect.objectContaining({ hashId: 'b2', methodPayment: 'PIX' }),
      ],
    });
  });

  it('reads absent and null texts and flags as absent', () => {
    // The same keys as the sample payment, each holding null. With the empty payment beside it,
    // one page covers both ways for a text to be absent.
    const nulls = Object.fromEntries(Object.keys(payment()).map((key) => [key, null] as const));
    // `client` and `payments` are still given, since the decoder requires both; only what lies
    // inside them may be empty.
    const model = ChargeModel.fromMap(
      page({
        list_billings: [{ proposal: null, status: null, client: {}, payments: [{}, nulls] }],
      }),
    );
    const [only] = model.listBillings;
    // `payments` is set apart because it is a list even when everything else is undefined.
    const { payments, ...fields } = only;
    expect(Object.values(fields).every((value) => value === undefined)).toBe(true);
    expect(payments).toHaveLength(2);
    for (const each of payments) {
      expect(Object.values(each).every((value) => value === undefined)).toBe(true);
    }
  });

  it('succeeds on an empty last page', () => {
    // An empty list is a valid page. Only a missing `list_billings`, or one that is not a list, is
    // refused.
    expect(ChargeModel.fromMap(page({ has_page: false, list_billings: [] }))).toEqual({
      listBillings: [],
    });
  });

  // One malformed member anywhere fails the whole page.
  it.each<[string, unknown]>([
    ['a page that is a list', []],
    ['a page that is null', null],
    ['no "has_page"', without(page(), 'has_page')],
    ['"has_page" null', page({ has_page: null })],
    ['"has_page" as a text', page({ has_page: 'true' })],
    ['no "current_page"', without(page(), 'current_page')],
    ['"current_page" as a text', page({ current_page: '1' })],
    ['"current_page" with a fraction', page({ current_page: 1.5 })],
    ['"last_page" null', page({ last_page: null })],
    ['no "list_billings"', without(page(), 'list_billings')],
    ['"list_billings" as an object', page({ list_billings: {} })],
    ['a billing that is a text', page({ list_billings: ['b1'] })],
    ['a billing that is null', page({ list_billings: [null] })],
    ['"proposal" as the text "true"', page({ list_billings: [billing({ proposal: 'true' })] })],
    ['"proposal" as 1', page({ list_billings: [billing({ proposal: 1 })] })],
    ['"amount" as a number', page({ list_billings: [billing({ amount: 129.9 })] })],
    ['"status" as a list', page({ list_billings: [billing({ status: ['paid'] })] })],
    ['"due_date" as an object', page({ list_billings: [billing({ due_date: {} })] })],
    ['"method_payment" as false', page({ list_billings: [billing({ method_payment: false })] })],
    ['no "client"', page({ list_billings: [without(billing(), 'client')] })],
    ['"client" null', page({ list_billings: [billing({ client: null })] })],
    ['"client" as a text', page({ list_billings: [billing({ client: '022' })] })],
    [
      'a client document as a number',
      page({ list_billings: [billing({ client: { document: 22 } })] }),
    ],
    ['no "payments"', page({ list_billings: [without(billing(), 'payments')] })],
    ['"payments" null', page({ list_billings: [billing({ payments: null })] })],
    ['a payment that is a text', page({ list_billings: [billing({ payments: ['p1'] })] })],
    [
      '"amount_paid" as a number',
      page({ list_billings: [billing({ payments: [payment({ amount_paid: 50 })] })] }),
    ],
    [
      '"amount_original" as a number',
      page({ list_billings: [billing({ payments: [payment({ amount_original: 50 })] })] }),
    ],
    [
      '"created_at" as true',
      page({ list_billings: [billing({ payments: [payment({ created_at: true })] })] }),
    ],
    [
      '"document_hash" as an object',
      page({ list_billings: [billing({ payments: [payment({ document_hash: {} })] })] }),
    ],
  ])('fails with a DecodeError on %s', (_, value) => {
    expect(failure(() => ChargeModel.fromMap(value))).toBeInstanceOf(DecodeError);
  });

  it('fails the page when only the last of many billings is malformed', () => {
    // Two sound billings come before the bad payment, so a decoder that kept what it had read so
    // far would be caught here.
    const billings = [billing(), billing(), billing({ payments: [payment({ status: 3 })] })];
    expect(failure(() => ChargeModel.fromMap(page({ list_billings: billings })))).toBeInstanceOf(
      DecodeError,
    );
  });
});

// Where each member sits and which JSON kinds it may hold; every other kind
// must fail the page.
type Kind = 'text' | 'bool' | 'int' | 'null' | 'absent' | 'list' | 'object';
/**
 * The kinds for an optional text: null and a missing key are as good as a text, while a number or
 * a boolean is not.
 */
const TEXT: Kind[] = ['text', 'null', 'absent'];
/**
 * A path leads from the page to one member, with 0 standing for the first element of a list.
 * Members that are checked but not kept are listed too, because a wrong kind there must also fail
 * the page.
 */
const members: { path: (string | number)[]; allowed: Kind[] }[] = [
  { path: ['current_page'], allowed: ['int'] },
  { path: ['has_page'], allowed: ['bool'] },
  { path: ['last_page'], allowed: ['int'] },
  { path: ['list_billings'], allowed: ['list'] },
  { path: ['list_billings', 0], allowed: ['object'] },
  { path: ['list_billings', 0, 'proposal'], allowed: ['bool', 'null', 'absent'] },
  { path: ['list_billings', 0, 'client'], allowed: ['object'] },
  { path: ['list_billings', 0, 'client', 'document'], allowed: TEXT },
  { path: ['list_billings', 0, 'payments'], allowed: ['list'] },
  { path: ['list_billings', 0, 'payments', 0], allowed: ['object'] },
  ...[
    'description',
    'status',
    'hash_id',
    'due_date',
    'amount',
    'total_paid',
    'total_pending',
    'updated_at',
    'method_payment',
    'link_solidarity_payment',
  ].map((key) => ({ path: ['list_billings', 0, key], allowed: TEXT })),
  ...[
    'method',
    'amount_paid',
    'amount_proposal',
    'status',
    'paid_at',
    'updated_at',
    'digitable_line',
    'document_url',
    'document_hash',
    'amount_original',
    'created_at',
  ].map((key) => ({ path: ['list_billings', 0, 'payments', 0, key], allowed: TEXT })),
];

function kindOf(value: unknown): Kind {
  // Null and lists are told apart before the typeof checks, because typeof calls both of them
  // "object".
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  // Only safe integers count as "int". For `last_page`, 4 is allowed, while 1.5 gets another kind
  // and so must fail.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'int' : 'object';
  return 'object';
}

/** A copy of the sample page with the member at `path` replaced (or removed for undefined). */
function withMember(path: (string | number)[], value: unknown): unknown {
  // Works on a fresh page each time, so the changes of one generated run cannot reach the next.
  const root = structuredClone(page()) as Record<string | number, unknown>;
  let holder = root;
  // Stops one step short, at the parent of the member. For list_billings, 0, amount the holder
  // ends as the first billing, and `amount` is then set on it.
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, unknown>;
  const last = path.at(-1)!;
  // JSON has no undefined, so that value stands for a missing key and the member is deleted.
  if (value === undefined) delete holder[last];
  else holder[last] = value;
  return root;
}

// A number with a fraction counts as no JSON kind the decoders accept.
const anyMember = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.double({ noNaN: true }));

describe('ChargeModel.fromMap over generated replies', () => {
  it('fails with a DecodeError whenever one member holds a kind it may not', () => {
    fc.assert(
      fc.property(fc.constantFrom(...members), anyMember, ({ path, allowed }, value) => {
        // fc.pre drops a draw that does not fit and takes another. Null for a billing's `status`
        // is allowed and so dropped, while 3 is kept and must fail.
        fc.pre(!allowed.includes(kindOf(value)));
        // A JSON list has no holes: its elements can be wrong, never missing.
        fc.pre(!(typeof path.at(-1) === 'number' && value === undefined));
        // The rest of the page is valid, so the error can come only from the member that was
        // replaced.
        expect(failure(() => ChargeModel.fromMap(withMember(path, value)))).toBeInstanceOf(
          DecodeError,
        );
      }),
      { numRuns: 600 },
    );
  });

  it('meets any JSON value with a model or a DecodeError, never another error', () => {
    // The value stands in for the whole page, so this reaches the earliest checks, with texts,
    // numbers, null and lists where an object is due.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const error = failure(() => ChargeModel.fromMap(value));
        // No error is a fair outcome too. What may not appear is, say, a TypeError from reading a
        // member of null.
        if (error !== undefined) expect(error).toBeInstanceOf(DecodeError);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps decoding a page whose members hold only kinds they may', () => {
    // One generator for each kind, as the Record type demands. The integers are 32-bit, well
    // inside the safe range that "int" stands for.
    const allowedValue: Record<Kind, fc.Arbitrary<unknown>> = {
      text: fc.string(),
      bool: fc.boolean(),
      int: fc.integer(),
      null: fc.constant(null),
      absent: fc.constant(undefined),
      list: fc.constant([]),
      object: fc.constant({}),
    };
    // Members that hold a list or an object are left out: an empty object in place of a billing
    // has no `client` and would rightly be refused.
    const leaves = members.filter(
      ({ allowed }) => !allowed.includes('list') && !allowed.includes('object'),
    );
    // chain draws the member first and the value from that member's own kinds, so path and value
    // always fit each other and no draw has to be dropped.
    fc.assert(
      fc.property(
        fc
          .constantFrom(...leaves)
          .chain((member) =>
            fc.tuple(
              fc.constant(member.path),
              fc.oneof(...member.allowed.map((k) => allowedValue[k])),
            ),
          ),
        ([path, value]) => {
          expect(() => ChargeModel.fromMap(withMember(path, value))).not.toThrow();
        },
      ),
    );
  });
});
