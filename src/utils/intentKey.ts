import { getRandomBytes, randomUUID } from 'expo-crypto';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Writes 16 random bytes as a UUID v4, setting its version and variant bits. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A new key for one payment intent: a random UUID v4, made once when the
 * client asks to pay and sent unchanged with every resend of that request, so
 * the platform creates the payment once. A web page served over plain HTTP
 * from a non-local address has no `crypto.randomUUID`; random bytes are
 * available there too, so the key is then built from them.
 */
export function newIntentKey(): string {
  try {
    const key = randomUUID();
    if (UUID_V4.test(key)) return key;
  } catch {
    // No UUID maker here; fall through to random bytes.
  }
  return uuidFromBytes(getRandomBytes(16));
}
