export type { CameraPermission } from './cameraPermission';
export { readCameraPermission, requestCameraPermission } from './cameraPermission';

/**
 * Whether the device has a camera to read codes with. Phones have a back camera; one that fails
 * to start is reported by the camera view itself.
 */
export function hasBackCamera(): Promise<boolean> {
  return Promise.resolve(true);
}
