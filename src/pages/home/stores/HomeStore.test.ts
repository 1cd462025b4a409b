/*
 * Checks how HomeStore reads the client's name, both from the real preferences service over
 * AsyncStorage and from a fake that fails. Each case looks at the name, the error text and the
 * loading flag together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefService } from '../../../data/device/SharedPrefService';
import { HomeStore } from './HomeStore';

beforeEach(() => AsyncStorage.clear());

describe('HomeStore.getClientName', () => {
  it.each([
    ['the stored name', 'Mariana Costa', 'Mariana Costa'],
    ['"" when no name is stored', undefined, ''],
  ])('publishes %s and ends not loading', async (_label, stored, expected) => {
    // Written through a separate service instance; the store's own one finds it because both share
    // AsyncStorage.
    if (stored !== undefined) await new SharedPrefService().writeCache('name', stored);
    const store = new HomeStore();
    const trace: string[] = [];
    // Attached before the call, so the switch to loading is recorded as well as the end.
    store.isLoading.addListener(() => trace.push(`loading=${store.isLoading.value}`));
    await store.getClientName();
    expect(store.clientName.value).toBe(expected);
    expect(store.errorMessage.value).toBe('');
    expect(trace).toEqual(['loading=true', 'loading=false']);
  });

  it('records an unreadable store as its error and never fails', async () => {
    // Only readCache is faked, as getClientName calls nothing else on the service.
    const broken = {
      readCache: () => Promise.reject(new Error('storage unavailable')),
    } as unknown as SharedPrefService;
    const store = new HomeStore(broken);
    await expect(store.getClientName()).resolves.toBeUndefined();
    expect(store.errorMessage.value).toBe('Error: storage unavailable');
    expect(store.isLoading.value).toBe(false);
    expect(store.clientName.value).toBe('');
  });
});
