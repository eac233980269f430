import { CameraView } from 'expo-camera';

export type { CameraPermission } from './cameraPermission';
export { readCameraPermission, requestCameraPermission } from './cameraPermission';

/** Whether the browser sees a camera at all; a computer's own webcam serves as well. */
export async function hasBackCamera(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}
