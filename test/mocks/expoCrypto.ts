// expo-crypto reaches a native module (or, on the web, the page's Web Crypto).
// In every Jest project there is no native side, so this stands in for the
// web build: the same calls on the runtime's own Web Crypto, looked up at each
// call as the browser build does, so a test can take randomUUID away.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}

export function getRandomBytes(byteCount: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(byteCount));
}
