import { Camera } from 'expo-camera';

/** The camera permission as the code reader reasons about it. */
export type CameraPermission = 'granted' | 'denied' | 'not-determined';

function permissionOf(status: string): CameraPermission {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'not-determined';
}

// The camera module asks for its own permission: no separate permissions module is needed.
export async function readCameraPermission(): Promise<CameraPermission> {
  const answer = await Camera.getCameraPermissionsAsync();
  return permissionOf(answer.status);
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return permissionOf(answer.status);
}
