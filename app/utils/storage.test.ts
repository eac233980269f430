/*
 * Exercises `setStorage` and `getStorage` against both stores, checking the value read back and,
 * where it matters, the raw text underneath. AsyncStorage is emptied before each test, so a key
 * counts as never written until its own test writes it. Failures are injected as one-shot
 * rejections, which the very next call uses up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getStorage, setStorage } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('device storage', () => {
  it.each([
    ['a text', 'email', 'ana@example.com'],
    ['a number', 'error', 502],
    ['a theme name', 'style', 'dark'],
  ] as const)('reads back %s as it was stored', async (_case, key, value) => {
    await setStorage(key, value);
    expect(await getStorage(key)).toEqual(value);
    // The raw text tells the types apart: 502 is kept as `502`, while `dark` is kept with its JSON
    // quotes.
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(value));
  });

  it('stores a date as its JSON text', async () => {
    const at = new Date('2026-12-26T10:00:00.123Z');
    await setStorage('timeout', at);
    // Parsing does not revive dates, so a caller gets the ISO string back and must build the Date
    // itself.
    expect(await getStorage('timeout')).toBe('2026-12-26T10:00:00.123Z');
  });

  it('gives null for a key never written and for one cleared with null', async () => {
    expect(await getStorage('loginVersion')).toBeNull();
    await setStorage('loginVersion', '1.0.0');
    // Null is written as the text `null`, which parses back to null, so a cleared key reads like a
    // missing one.
    await setStorage('loginVersion', null);
    expect(await getStorage('loginVersion')).toBeNull();
  });

  it('keeps the session token in the secure store only', async () => {
    const setSecure = jest.spyOn(SecureStore, 'setItemAsync');
    // This answer is canned, so the last expectation shows the text being parsed, not a round
    // trip.
    jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValueOnce('{"authorization":"abc"}');
    await setStorage('authorization', { authorization: 'abc' });
    expect(setSecure).toHaveBeenCalledWith('authorization', '{"authorization":"abc"}');
    expect(await AsyncStorage.getItem('authorization')).toBeNull();
    expect(await getStorage('authorization')).toEqual({ authorization: 'abc' });
  });

  it('never fails: a failed write resolves with null, a failed or unparsable read gives null', async () => {
    // A successful write resolves with undefined, so null here can only come from the catch
    // branch.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(setStorage('email', 'x')).resolves.toBeNull();

    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('broken'));
    await expect(getStorage('email')).resolves.toBeNull();

    // Written past `setStorage`, whose JSON.stringify could not produce such text.
    await AsyncStorage.setItem('style', '{not json');
    await expect(getStorage('style')).resolves.toBeNull();
  });
});
