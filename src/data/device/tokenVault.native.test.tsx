import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefService } from './SharedPrefService';

// The app project resolves `.native` files as iOS does, so this is the phone build; the
// keychain stand-in with a memory comes from test/setupApp.ts.
describe('the session token on a phone', () => {
  it('lives in the secure store, never in the plain preferences, and logout removes it', async () => {
    const prefs = new SharedPrefService();
    await prefs.writeCache('authorization', 'secret-token');
    await prefs.writeCache('name', 'Mariana');
    await expect(SecureStore.getItemAsync('brivora.authorization')).resolves.toBe('s:secret-token');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.map(([, value]) => value).join('|')).not.toContain('secret-token');
    await expect(prefs.readCache('authorization')).resolves.toBe('secret-token');

    await expect(prefs.cleanCache()).resolves.toBe(true);
    await expect(SecureStore.getItemAsync('brivora.authorization')).resolves.toBeNull();
    await expect(prefs.readCache('name')).resolves.toBeUndefined();
  });
});
