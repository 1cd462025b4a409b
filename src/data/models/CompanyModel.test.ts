/*
 * Pins down how a company reply is decoded: which texts are kept, how absent and null members
 * read, and that bad input surfaces as a DecodeError. Cases start from one realistic fixture with
 * single members overridden. Fixed examples come first, then fast-check properties widen them to
 * generated values.
 */
import fc from 'fast-check';

import { CompanyModel } from './CompanyModel';
import { DecodeError } from './decode';

const company = (over: Record<string, unknown> = {}) => ({
  hash_id: 'ED9C6Mc2syrhSmZ9',
  fantasy_name: 'Casa & Conforto Móveis',
  corporate_name: 'Casa e Conforto Comércio de Móveis Ltda.',
  document: '65947313000105',
  logo: 'http://127.0.0.1/static/logos/ED9C6Mc2syrhSmZ9.svg',
  ...over,
});

/**
 * Hands back the thrown value so its class can be asserted. A decode that succeeds gives
 * undefined, which fails toBeInstanceOf.
 */
function failure(decode: () => unknown): unknown {
  try {
    decode();
    return undefined;
  } catch (error) {
    return error;
  }
}

/**
 * "corporate_name" is left out because the decoder never reads it: a wrong type there would still
 * decode and break the property below.
 */
const KEYS = ['logo', 'fantasy_name', 'document', 'hash_id'] as const;

describe('CompanyModel.fromMap', () => {
  it('keeps the four texts under their names and ignores other members', () => {
    expect(CompanyModel.fromMap(company())).toEqual({
      logo: 'http://127.0.0.1/static/logos/ED9C6Mc2syrhSmZ9.svg',
      fantasyName: 'Casa & Conforto Móveis',
      document: '65947313000105',
      hashId: 'ED9C6Mc2syrhSmZ9',
    });
  });

  it('reads a missing or null member as absent', () => {
    expect(CompanyModel.fromMap({ logo: null, fantasy_name: null })).toEqual({
      logo: undefined,
      fantasyName: undefined,
      document: undefined,
      hashId: undefined,
    });
  });

  it.each<[string, unknown]>([
    ['a list', [company()]],
    ['null', null],
    ['a text', 'Casa & Conforto'],
    ['a number as "document"', company({ document: 65947313000105 })],
    ['false as "logo"', company({ logo: false })],
    ['an object as "fantasy_name"', company({ fantasy_name: { pt: 'Casa' } })],
    ['a list as "hash_id"', company({ hash_id: ['ED9C'] })],
  ])('fails with a DecodeError on %s', (_, value) => {
    expect(failure(() => CompanyModel.fromMap(value))).toBeInstanceOf(DecodeError);
  });

  it('fails with a DecodeError whenever one of its members is not a text or null', () => {
    // No branch yields a bare text or null, the two kinds the decoder accepts, so every generated
    // value must be refused.
    const wrong = fc.oneof(
      fc.boolean(),
      fc.double(),
      fc.array(fc.jsonValue(), { maxLength: 3 }),
      fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
    );
    fc.assert(
      fc.property(fc.constantFrom(...KEYS), wrong, (key, value) => {
        expect(failure(() => CompanyModel.fromMap(company({ [key]: value })))).toBeInstanceOf(
          DecodeError,
        );
      }),
    );
  });

  it('meets any JSON value with a model or a DecodeError, never another error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const error = failure(() => CompanyModel.fromMap(value));
        // Undefined means the value decoded, as {} does, since each member is optional.
        if (error !== undefined) expect(error).toBeInstanceOf(DecodeError);
      }),
    );
  });
});
