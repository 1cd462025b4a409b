/*
 * Turns an untyped company reply into a record of four optional texts, throwing on a non-object or
 * on a member of another type.
 */
import { asMap, optionalString } from './decode';

/** A company that bills the client. */
export type CompanyModel = {
  logo?: string;
  fantasyName?: string;
  /** The CNPJ as 14 digits. */
  document?: string;
  hashId?: string;
};

export const CompanyModel = {
  fromMap(value: unknown): CompanyModel {
    const map = asMap(value, 'company');
    return {
      logo: optionalString(map, 'logo'),
      fantasyName: optionalString(map, 'fantasy_name'),
      document: optionalString(map, 'document'),
      hashId: optionalString(map, 'hash_id'),
    };
  },
};
