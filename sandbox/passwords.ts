// Passwords are kept as scrypt hashes with a random salt, like a real platform
// would; the record format is "scrypt$<salt hex>$<hash hex>".
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Each hash gets a fresh random salt, so equal passwords give different records; verification
 * reads the salt and the hash length back from the record.
 */
const KEY_LENGTH = 32;

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, hash) => {
      if (error) reject(error);
      else resolve(`scrypt$${salt.toString('hex')}$${hash.toString('hex')}`);
    });
  });
}

export function verifyPassword(password: string, record: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = record.split('$');
  // A record with another scheme or a missing part counts as a wrong password, not an error.
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return Promise.resolve(false);
  const expected = Buffer.from(hashHex, 'hex');
  return new Promise((resolve, reject) => {
    // The key is derived at the stored hash's length, because timingSafeEqual throws on buffers of
    // different lengths.
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (error, hash) => {
      if (error) reject(error);
      else resolve(timingSafeEqual(hash, expected));
    });
  });
}
