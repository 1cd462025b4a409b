import type { InputFilter } from '../../../utils/TextHolder';

/** Keeps the ASCII digits only (a pasted "1234-5678" or a full-width digit is dropped). */
export const digitsOnly: InputFilter = (next) => next.replace(/[^0-9]/g, '');

/** At most `count` characters; a character typed past them is ignored. */
export function maxLength(count: number): InputFilter {
  return (next) => next.slice(0, count);
}

/** The card number in groups of four: "1234 5678 9012 3456". */
export const groupInFours: InputFilter = (next) =>
  next.replace(/\D/g, '').replace(/(\d{4})(?=\d)/g, '$1 ');

/** The expiry as MM/AA: "1", "12", "12/2", "12/27". */
export const expirySlash: InputFilter = (next) => {
  const digits = next.replace(/\D/g, '');
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
};
