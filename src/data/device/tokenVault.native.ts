import * as SecureStore from 'expo-secure-store';

/** iOS Keychain / Android Keystore: the session token is a secret. */
export const tokenVault = {
  kind: 'secure-store' as 'preferences' | 'secure-store',
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
