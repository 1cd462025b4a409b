/*
 * Exercises the decoding of a billing's payment options, from the outer reply down to each entry
 * of its method list. Two fixtures build a sound reply, and each case spoils or removes one part
 * of it. The tables fix known examples, while the rule maps restate the accepted kinds so that
 * generated values can be sorted into good and bad. Together they show that members which are
 * checked but dropped can still fail a reply.
 */
import fc from 'fast-check';

import { CreatePaymentModel, Methods } from './CreatePaymentModel';
import { DecodeError } from './decode';

const method = (over: Record<string, unknown> = {}) => ({
  hash_id: 'a1b2c30007',
  id: 7,
  name: 'PIX',
  code: 'pix',
  status: true,
  ...over,
});

const reply = (over: Record<string, unknown> = {}) => ({
  max: '129.90',
  min: '10.00',
  max_fraction: '129.90',
  original_value: '129.90',
  proposal: false,
  total_pending: '129.90',
  methods: [method(), method({ code: 'ticket', id: 4, name: 'Boleto Bancário' })],
  ...over,
});

/**
 * Deletes from a shallow copy, so the map passed in stays whole and calls can be nested to drop
 * several keys. The key is really gone, not set to undefined.
 */
function without(map: Record<string, unknown>, key: string) {
  const copy = { ...map };
  delete copy[key];
  return copy;
}

describe('CreatePaymentModel.fromMap', () => {
  it('keeps the bounds, open amount, offer and method codes in reply order', () => {
    // "max_fraction" and "original_value" are in the fixture but not here: toEqual would fail if
    // the model carried them, and likewise for a method's name or id.
    expect(CreatePaymentModel.fromMap(reply())).toEqual({
      max: '129.90',
      min: '10.00',
      proposal: false,
      totalPending: '129.90',
      methods: [{ code: 'pix' }, { code: 'ticket' }],
    });
  });

  it.each([
    ['false', false],
    ['an offer object', { discharge_amount: '90.00', offer_percentage: '10.00' }],
    ['null', null],
    ['true', true],
    ['a text', 'sim'],
    ['an object without the two texts', { discharge_amount: 90 }],
  ])('keeps a proposal given as %s exactly as received', (_, proposal) => {
    // The proposal is passed through without a type check, so even a text or an incomplete offer
    // must not fail the reply. Code that uses it has to inspect its shape first.
    expect(CreatePaymentModel.fromMap(reply({ proposal })).proposal).toEqual(proposal);
  });

  it('reads missing and null texts as absent, and an empty method list as no methods', () => {
    const model = CreatePaymentModel.fromMap({
      ...without(without(reply(), 'max_fraction'), 'total_pending'),
      max: null,
      original_value: null,
      methods: [],
    });
    // toEqual treats an undefined property and a missing one alike, so totalPending can be left
    // out although max is spelled out.
    expect(model).toEqual({ max: undefined, min: '10.00', proposal: false, methods: [] });
    expect(model.totalPending).toBeUndefined();
  });

  it('keeps a method whose status is false', () => {
    expect(Methods.fromMap(method({ status: false }))).toEqual({ code: 'pix' });
  });

  it.each<[string, unknown]>([
    ['"min" as a number', reply({ min: 10 })],
    ['"max" as a boolean', reply({ max: true })],
    ['"total_pending" as a number', reply({ total_pending: 129.9 })],
    ['"max_fraction" as a number', reply({ max_fraction: 129.9 })],
    ['"original_value" as an object', reply({ original_value: {} })],
    ['"methods" missing', without(reply(), 'methods')],
    ['"methods" null', reply({ methods: null })],
    ['"methods" as an object', reply({ methods: { 0: method() } })],
    ['a method that is a text', reply({ methods: ['pix'] })],
    ['a method that is null', reply({ methods: [null] })],
    ['a method without "hash_id"', reply({ methods: [without(method(), 'hash_id')] })],
    ['a method with "status" as the text "true"', reply({ methods: [method({ status: 'true' })] })],
    ['a method with "id" as a text', reply({ methods: [method({ id: '7' })] })],
    ['a method with a fractional "id"', reply({ methods: [method({ id: 7.5 })] })],
    ['a method with "name" null', reply({ methods: [method({ name: null })] })],
    ['a method without "code"', reply({ methods: [without(method(), 'code')] })],
    ['a good method followed by a bad one', reply({ methods: [method(), method({ code: 4 })] })],
    ['a list instead of an object', [reply()]],
    ['null instead of an object', null],
    ['a text instead of an object', 'ok'],
  ])('fails with a DecodeError on %s', (_, value) => {
    // Decoding is all or nothing: in the case of a good method followed by a bad one, the good one
    // is not returned.
    expect(() => CreatePaymentModel.fromMap(value)).toThrow(DecodeError);
  });

  // Members that the decoder checks, with the JSON kinds each one accepts.
  const replyRules: Record<string, (v: unknown) => boolean> = {
    max: (v) => v === null || typeof v === 'string',
    min: (v) => v === null || typeof v === 'string',
    max_fraction: (v) => v === null || typeof v === 'string',
    original_value: (v) => v === null || typeof v === 'string',
    total_pending: (v) => v === null || typeof v === 'string',
    // Only an empty list counts as acceptable, because generated items would need all five method
    // members with the right types; [{}], for instance, already fails on "hash_id".
    methods: (v) => Array.isArray(v) && v.length === 0,
  };
  const methodRules: Record<string, (v: unknown) => boolean> = {
    hash_id: (v) => typeof v === 'string',
    // Mirrors requireInt: 7 passes, while 7.5, "7" and whole numbers beyond the safe range do not.
    id: (v) => Number.isSafeInteger(v),
    name: (v) => typeof v === 'string',
    code: (v) => typeof v === 'string',
    status: (v) => typeof v === 'boolean',
  };

  it('fails with a DecodeError, and nothing else, when any checked member has the wrong kind', () => {
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(replyRules)), fc.jsonValue(), (key, value) => {
        // Discards the runs whose value the decoder would accept, such as null for "max"; without
        // this the expected throw would not come.
        fc.pre(!replyRules[key](value));
        expect(() => CreatePaymentModel.fromMap(reply({ [key]: value }))).toThrow(DecodeError);
      }),
    );
    fc.assert(
      fc.property(
        fc.constantFrom(...Object.keys(methodRules)),
        fc.jsonValue(),
        fc.nat(3),
        (key, value, position) => {
          fc.pre(!methodRules[key](value));
          const methods = [method(), method(), method()];
          // The position runs from 0 to 3, so the bad method lands before, between or after the
          // three good ones; 3 appends it. This catches a decoder that looks only at the first
          // entries.
          methods.splice(position, 0, method({ [key]: value }));
          expect(() => CreatePaymentModel.fromMap(reply({ methods }))).toThrow(DecodeError);
        },
      ),
    );
  });

  it('meets any JSON value with a model or a DecodeError, never another error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // No assertion follows a successful decode, since any model is a fair result; only the
        // class of a thrown error matters.
        try {
          CreatePaymentModel.fromMap(value);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
    );
  });
});
