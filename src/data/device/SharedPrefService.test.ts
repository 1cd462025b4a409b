/*
 * Exercises the preference store over AsyncStorage: the values it gives back, the kinds it
 * refuses, the order its operations land in and what a clean removes. One instance serves the
 * cases, with further ones made where sharing between instances matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefService } from './SharedPrefService';

// Returning the promise makes Jest wait for the clear before the case starts.
beforeEach(() => AsyncStorage.clear());

describe('SharedPrefService', () => {
  const prefs = new SharedPrefService();

  it('reads absent, not an empty text, for a key never written', async () => {
    await expect(prefs.readCache('name')).resolves.toBeUndefined();
  });

  it('keeps texts and whole numbers apart', async () => {
    // Stored as "i:3", while the text below becomes "s:3"; the reader for the other kind finds the
    // wrong prefix and gives undefined.
    await expect(prefs.writeCache('timeSession', 3)).resolves.toBe(true);
    await expect(prefs.writeCache('name', '3')).resolves.toBe(true);
    await expect(prefs.readWholeNumber('timeSession')).resolves.toBe(3);
    await expect(prefs.readCache('timeSession')).resolves.toBeUndefined();
    await expect(prefs.readCache('name')).resolves.toBe('3');
    await expect(prefs.readWholeNumber('name')).resolves.toBeUndefined();
  });

  // 3.5 and NaN fail the integer check; 2 ** 64 passes it but exceeds the largest signed 64-bit
  // value, 2 ** 63 - 1.
  it.each([
    ['a decimal number', 3.5],
    ['a boolean', true],
    ['a list', ['a']],
    ['absent', undefined],
    ['null', null],
    ['NaN', Number.NaN],
    ['a number beyond 64 bits', 2 ** 64],
  ])('refuses %s with "Tipo não válido." and leaves the key as it was', async (_label, value) => {
    await prefs.writeCache('timeSession', 7);
    // The catch turns the rejection into a value, so a write that wrongly succeeded would show up
    // as "true" below.
    const failure = await prefs.writeCache('timeSession', value).catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Tipo não válido.');
    await expect(prefs.readWholeNumber('timeSession')).resolves.toBe(7);
  });

  it('is shared by every instance and applies operations in the order issued', async () => {
    const other = new SharedPrefService();
    // Not awaited on purpose: the read is issued while the write is pending, and only the
    // module-wide chain puts it second.
    const write = prefs.writeCache('authorization', 'tok');
    const read = other.readCache('authorization');
    await write;
    await expect(read).resolves.toBe('tok');
  });

  it('cleans every key of the app, the marks included, and only the app’s keys', async () => {
    // Lacks the app's key prefix, so the clean must pass over it.
    await AsyncStorage.setItem('someone-else', 'kept');
    await expect(new SharedPrefService().cleanCache()).resolves.toBe(true);
    for (const key of ['authorization', 'showOnboarding', 'hideWarning', 'name'] as const) {
      await prefs.writeCache(key, 'x');
    }
    await expect(prefs.cleanCache()).resolves.toBe(true);
    for (const key of ['authorization', 'showOnboarding', 'hideWarning', 'name'] as const) {
      await expect(prefs.readCache(key)).resolves.toBeUndefined();
    }
    await expect(AsyncStorage.getItem('someone-else')).resolves.toBe('kept');
  });

  it('reports false when the platform store fails to clean', async () => {
    // Fails a single call; cleanCache catches the error and resolves false instead of rejecting.
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    await expect(prefs.cleanCache()).resolves.toBe(false);
    spy.mockRestore();
  });
});
