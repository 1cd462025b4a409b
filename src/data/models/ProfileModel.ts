/*
 * Flattens a two-level profile reply into a single record, so callers need not know about the
 * nesting. Absent and null members both become undefined, while any other non-text value throws a
 * DecodeError: a zipcode sent as the number 1310100 is refused, not converted.
 */
import { asMap, optionalString, requireMap } from './decode';

/** The signed-in client's profile; "csrf" sits beside the "user" object. */
export type ProfileModel = {
  csrf?: string;
  hashId?: string;
  name?: string;
  document?: string;
  email?: string;
  gender?: string;
  birthDate?: string;
  phone?: string;
  zipcode?: string;
  address?: string;
  numberAddress?: string;
  complementAddress?: string;
  district?: string;
  city?: string;
  state?: string;
  country?: string;
};

export const ProfileModel = {
  fromMap(value: unknown): ProfileModel {
    const map = asMap(value, 'profile reply');
    // The nested object itself is required: a missing or null "user" fails the reply, whereas an
    // empty one decodes with its fields undefined.
    const user = requireMap(map, 'user');
    return {
      csrf: optionalString(map, 'csrf'),
      hashId: optionalString(user, 'hash_id'),
      name: optionalString(user, 'name'),
      document: optionalString(user, 'document'),
      email: optionalString(user, 'email'),
      gender: optionalString(user, 'gender'),
      birthDate: optionalString(user, 'birth_date'),
      phone: optionalString(user, 'phone'),
      zipcode: optionalString(user, 'zipcode'),
      address: optionalString(user, 'address'),
      numberAddress: optionalString(user, 'number_address'),
      complementAddress: optionalString(user, 'complement_address'),
      district: optionalString(user, 'district'),
      city: optionalString(user, 'city'),
      state: optionalString(user, 'state'),
      country: optionalString(user, 'country'),
    };
  },
};
