import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from './logger';
import { readSecure, writeSecure } from './secureStore';

export type StorageKey =
  'email' | 'authorization' | 'user' | 'style' | 'loginVersion' | 'error' | 'timeout';

// The session token lives in the secure store; everything else in the key-value store.
const secureKeys: ReadonlySet<StorageKey> = new Set<StorageKey>(['authorization']);

/** Stores the JSON text of `value`; null clears the key. Never fails: a failed write resolves with null. */
export async function setStorage(key: StorageKey, value: unknown): Promise<void | null> {
  try {
    const text = JSON.stringify(value === undefined ? null : value);
    if (secureKeys.has(key)) {
      await writeSecure(key, text);
    } else {
      await AsyncStorage.setItem(key, text);
    }
    return undefined;
  } catch {
    logger.warn(`storage: could not write "${key}"`);
    return null;
  }
}

/** The value stored under `key`; a missing key, a failed read or unparsable text give null. */
export async function getStorage(key: StorageKey): Promise<unknown> {
  try {
    const text = secureKeys.has(key) ? await readSecure(key) : await AsyncStorage.getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as unknown;
  } catch {
    logger.warn(`storage: could not read "${key}"`);
    return null;
  }
}
