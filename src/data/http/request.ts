import { config } from '../../config';
import type { SharedPrefService } from '../device/SharedPrefService';
import { debugLog } from '../device/debugLog';
import { AppException, describe } from './AppException';
import { replyJson, type Headers, type HttpReply } from './HttpClient';

export const UNAUTHORIZED = 'Unauthorized';

/**
 * Raised before any traffic when an authenticated request has no stored
 * token (another tab signed out, say). It is a refused session like a 401:
 * its text carries "Unauthorized", so stores send the user to the login screen.
 */
export class MissingTokenError extends Error {
  constructor() {
    super(`${UNAUTHORIZED}: no session token stored under "authorization"`);
    this.name = 'MissingTokenError';
  }
}

/**
 * Whether a text can travel as a request header's value exactly as it is:
 * visible ASCII and Latin-1 characters, with blanks only inside. CR, LF and
 * other control characters, characters past Latin-1 and outer blanks (which
 * the transport would trim) cannot.
 */
export function isHeaderValue(value: string): boolean {
  return /^(?:[\x21-\x7e\xa0-\xff](?:[\t\x20-\x7e\xa0-\xff]*[\x21-\x7e\xa0-\xff])?)?$/.test(value);
}

/** The stored session token; throws MissingTokenError when there is none. */
export async function sessionToken(prefs: SharedPrefService): Promise<string> {
  const token = await prefs.readCache('authorization');
  if (token === undefined) throw new MissingTokenError();
  return token;
}

export function anonymousHeaders(): Headers {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    origin: config.web_origin,
  };
}

export async function authenticatedHeaders(prefs: SharedPrefService): Promise<Headers> {
  const token = await sessionToken(prefs);
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: token,
    origin: config.web_origin,
  };
}

export async function csrfHeaders(prefs: SharedPrefService, csrf: string): Promise<Headers> {
  const token = await sessionToken(prefs);
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'X-CSRF-TOKEN': csrf,
    Authorization: token,
    origin: config.web_origin,
  };
}

/**
 * The header naming a payment intent, to add to a payment creation's headers:
 * a resend with the same key is answered with the first reply instead of
 * creating a second payment. Nothing when the build turns the header off or
 * the caller has no key.
 */
export function idempotencyHeaders(key: string | undefined): Headers {
  const name = config.idempotency_header;
  return name && key ? { [name]: key } : {};
}

export function apiUrl(path: string): string {
  return `${config.api_base_url}${path}`;
}

/** A value inserted into an address as one path segment, so it cannot change the path. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}

export type StatusRule = {
  /** The one status that counts as success (or a test for it). */
  success: number | ((status: number) => boolean);
  /** The endpoint's English failure text for any other status. */
  failureText: string;
  /** Endpoints on which 402 also means a refused session. */
  refuses402?: boolean;
};

/** Maps a reply's status to success or to the AppException of the endpoint. */
export function checkStatus(reply: HttpReply, rule: StatusRule): void {
  const ok =
    typeof rule.success === 'number' ? reply.status === rule.success : rule.success(reply.status);
  if (ok) return;
  if (reply.status === 401 || (rule.refuses402 === true && reply.status === 402)) {
    throw new AppException(UNAUTHORIZED);
  }
  throw new AppException(rule.failureText);
}

/** The reply's body, which must be a JSON object. */
export function replyObject(reply: HttpReply): Record<string, unknown> {
  const value = replyJson(reply);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(
      `Expected a JSON object, got ${value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value}`,
    );
  }
  return value as Record<string, unknown>;
}

/** Writes a failure to the debug log as two entries: its text, then its stack. */
export function logFailure(error: unknown): void {
  debugLog(describe(error));
  const stack =
    error instanceof Error && error.stack ? error.stack : String(new Error().stack ?? '');
  debugLog(`Stacktrace: ${stack}`);
}

/**
 * The failure path every repository shares: whatever goes wrong inside
 * `work` (a refused status, the transport, a missing token, a bad body) is
 * logged and raised again wrapped in a new AppException.
 */
export async function repositoryCall<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logFailure(error);
    throw new AppException(error);
  }
}
