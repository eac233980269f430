import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { logger } from './logger';

// Camera and position work on every platform (browsers prompt themselves); storage access
// exists only on Android. Requests run whatever the checks answered: a request for a
// permission already granted answers at once without a prompt. Nothing is reported to the user.

/** Asks for the camera and the precise-location permission (iOS: while in use). */
export async function checkPermissions(): Promise<void> {
  let checks: [string, string];
  try {
    const [camera, location] = await Promise.all([
      Camera.getCameraPermissionsAsync(),
      Location.getForegroundPermissionsAsync(),
    ]);
    checks = [camera.status, location.status];
  } catch {
    return;
  }
  try {
    const camera = await Camera.requestCameraPermissionsAsync();
    const location = await Location.requestForegroundPermissionsAsync();
    logger.info(
      `permissions: camera ${camera.status}, location ${location.status} ` +
        `(checked: camera ${checks[0]}, location ${checks[1]})`,
    );
  } catch {
    logger.warn('permissions: request failed');
  }
}

/** Asks for write and then read access to external storage (Android only). */
export async function checkPermissionsFile(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const write = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  const read = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  try {
    await Promise.all([PermissionsAndroid.check(write), PermissionsAndroid.check(read)]);
  } catch {
    return;
  }
  try {
    await PermissionsAndroid.request(write);
    await PermissionsAndroid.request(read);
  } catch {
    // The receipt download meets a refusal when it saves the file.
  }
}
