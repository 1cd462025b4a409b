import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppException } from '../http/AppException';
import { tokenVault } from './tokenVault';

export type PrefKey =
  'authorization' | 'email' | 'hashId' | 'name' | 'timeSession' | 'showOnboarding' | 'hideWarning';

/** Keys that are secrets and go to the platform's secure store where there is one. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['authorization']);

const PREFIX = 'brivora.';
const TEXT = 's:';
const WHOLE = 'i:';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function encode(value: unknown): string | undefined {
  if (typeof value === 'string') return TEXT + value;
  if (typeof value === 'bigint') {
    return value >= INT64_MIN && value <= INT64_MAX ? WHOLE + value.toString() : undefined;
  }
  if (typeof value === 'number' && Number.isInteger(value)) {
    const whole = BigInt(value);
    return whole >= INT64_MIN && whole <= INT64_MAX ? WHOLE + whole.toString() : undefined;
  }
  return undefined;
}

// Every operation goes through one chain, so writes land in the order they
// were issued and a read issued after a write sees it, whichever backing
// store (preferences or secure store) each key lives in.
let chain: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const next = chain.then(operation, operation);
  chain = next.catch(() => undefined);
  return next;
}

/** The name a preference is kept under in the backing store (localStorage on the web). */
export function storedKeyName(key: PrefKey): string {
  return PREFIX + key;
}

/** Whether a raw stored entry holds a text (what `getString` would give). */
export function isStoredText(raw: unknown): raw is string {
  return typeof raw === 'string' && raw.startsWith(TEXT);
}

function backing(key: string) {
  return SECRET_KEYS.has(key) ? tokenVault : AsyncStorage;
}

/**
 * The app's persistent key-value store. It holds no state: every instance
 * sees the same data, and texts and whole numbers stay apart.
 */
export class SharedPrefService {
  /** The text under `key`, or undefined when it holds nothing (or a number). */
  readCache(key: PrefKey): Promise<string | undefined> {
    return inOrder(async () => {
      const raw = await backing(key).getItem(PREFIX + key);
      return isStoredText(raw) ? raw.slice(TEXT.length) : undefined;
    });
  }

  /** The whole number under `key`, or undefined when it holds nothing (or a text). */
  readWholeNumber(key: PrefKey): Promise<number | undefined> {
    return inOrder(async () => {
      const raw = await backing(key).getItem(PREFIX + key);
      return typeof raw === 'string' && raw.startsWith(WHOLE)
        ? Number(raw.slice(WHOLE.length))
        : undefined;
    });
  }

  /** Stores a text or a whole number; any other kind fails with "Tipo não válido.". */
  writeCache(key: PrefKey, value: unknown): Promise<boolean> {
    const encoded = encode(value);
    if (encoded === undefined) return Promise.reject(new AppException('Tipo não válido.'));
    return inOrder(async () => {
      await backing(key).setItem(PREFIX + key, encoded);
      return true;
    });
  }

  /** Removes every key of the app (session and marks alike). */
  cleanCache(): Promise<boolean> {
    return inOrder(async () => {
      try {
        const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
        if (keys.length > 0) await AsyncStorage.multiRemove(keys);
        for (const key of SECRET_KEYS) await tokenVault.removeItem(PREFIX + key);
        return true;
      } catch {
        return false;
      }
    });
  }
}
