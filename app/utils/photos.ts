import { Camera } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The camera permission as it stands; reading it never asks the user. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export async function readCameraPermission(): Promise<CameraPermissionStatus> {
  const { status } = await Camera.getCameraPermissionsAsync();
  const text: string = status;
  if (text === 'granted') return 'granted';
  if (text === 'denied') return 'denied';
  return 'undetermined';
}

/** A photo as the camera gives it. */
export type TakenPhoto = { uri: string; width?: number; height?: number };

// Enough to read a receipt or an odometer, at a fraction of the camera's size.
const LONGEST_SIDE = 1600;
const JPEG_QUALITY = 0.7;

/** The photo scaled down to at most 1600 on its longer side and saved as JPEG; its address. */
export async function compressPhoto(photo: TakenPhoto): Promise<string> {
  const context = ImageManipulator.manipulate(photo.uri);
  try {
    const width = photo.width ?? 0;
    const height = photo.height ?? 0;
    if (Math.max(width, height) > LONGEST_SIDE) {
      context.resize(width >= height ? { width: LONGEST_SIDE } : { height: LONGEST_SIDE });
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
