import { File } from 'expo-file-system';

/** A local file's bytes as Base64 text, without any prefix. */
export function readPhotoBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
