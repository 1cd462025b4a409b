import { asMap, requireInt, requireString } from './decode';

/** The session record the platform returns on sign-in. */
export type LoginModel = {
  email: string;
  hashId: string;
  name: string;
  timeSession: number;
  token: string;
};

export const LoginModel = {
  /** Every member is required and strictly typed; other members are ignored. */
  fromMap(value: unknown): LoginModel {
    const map = asMap(value, 'login reply');
    return {
      email: requireString(map, 'email'),
      hashId: requireString(map, 'hash_id'),
      name: requireString(map, 'name'),
      timeSession: requireInt(map, 'time_session'),
      token: requireString(map, 'token'),
    };
  },

  /** The preference entries of the session, in the order they are written. */
  toMap(
    model: LoginModel,
  ): [
    key: 'email' | 'hashId' | 'name' | 'timeSession' | 'authorization',
    value: string | number,
  ][] {
    return [
      ['email', model.email],
      ['hashId', model.hashId],
      ['name', model.name],
      ['timeSession', model.timeSession],
      ['authorization', model.token],
    ];
  },
};
