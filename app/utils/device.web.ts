import Constants from 'expo-constants';
import { v4 as uuidv4 } from 'uuid';

// The browser reports no app version and no device id: take the version from the app
// configuration and keep a random id in local storage.

const ID_KEY = 'vexora.deviceId';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function getUniqueId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(ID_KEY);
    if (stored) return Promise.resolve(stored);
    const id = uuidv4();
    window.localStorage.setItem(ID_KEY, id);
    return Promise.resolve(id);
  } catch {
    return Promise.resolve('');
  }
}

export function isEmulator(): boolean {
  return false;
}
