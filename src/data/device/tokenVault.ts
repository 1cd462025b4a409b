import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Where the session token lives. On the web build there is no safer store
 * than the preferences themselves; iOS and Android use the platform's
 * keychain / keystore (tokenVault.native.ts).
 */
export const tokenVault = {
  kind: 'preferences' as 'preferences' | 'secure-store',
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
