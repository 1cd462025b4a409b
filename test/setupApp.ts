import { setDefaultTransport } from '../src/data/http/HttpClient';
import { nodeTransport } from './nodeTransport';

setDefaultTransport(nodeTransport);

// jest-expo's keychain stub remembers nothing; screen tests need the token
// they stored to still be there when the screen reads it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});
