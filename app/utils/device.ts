/*
 * Reads the app version, a device id and whether this is an emulator from Expo's native modules.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The app version as the device reports it. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

/**
 * Null until a lookup ends; an empty string records a failed or missing id, which is then not
 * asked for again.
 */
let cachedId: string | null = null;

/** The device's unique id. */
export async function getUniqueId(): Promise<string> {
  if (cachedId !== null) return cachedId;
  try {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    cachedId = id ?? '';
  } catch {
    cachedId = '';
  }
  return cachedId;
}

export function isEmulator(): boolean {
  return !Device.isDevice;
}
