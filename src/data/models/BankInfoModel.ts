import { asMap, optionalString, requireMap, requireString } from './decode';

/** The refund bank account; "csrf" sits beside the "bank" object. */
export type BankInfoModel = {
  /** Account number, with "-" and the check digit when there is one. */
  account?: string;
  /** Branch number, with "-" and the check digit when there is one. */
  agency?: string;
  bank?: string;
  pix?: string;
  holder?: string;
  csrf: string;
};

export const BankInfoModel = {
  fromMap(value: unknown): BankInfoModel {
    const map = asMap(value, 'bank reply');
    const bank = requireMap(map, 'bank');
    // Not kept, but an account without its identifier is not an account.
    requireString(bank, 'hash_id');
    return {
      account: optionalString(bank, 'account'),
      agency: optionalString(bank, 'agency'),
      bank: optionalString(bank, 'bank'),
      pix: optionalString(bank, 'pix'),
      holder: optionalString(bank, 'holder'),
      csrf: requireString(map, 'csrf'),
    };
  },
};
