// The cloud file store in the browser: the photo's blob sent with the browser's own request,
// whose upload reports its progress.
import type { UploadOptions } from './fileStoreShared';
import {
  contentTypeOf,
  defaultUploadTimeoutMs,
  FileStoreError,
  fileStoreAddress,
} from './fileStoreShared';

export type { UploadOptions, UploadProgress } from './fileStoreShared';
export { FileStoreError, percentDone } from './fileStoreShared';

async function blobAt(localUri: string): Promise<Blob> {
  try {
    const response = await fetch(localUri);
    if (!response.ok) throw new Error(String(response.status));
    return await response.blob();
  } catch {
    throw new FileStoreError('the photo could not be read', 0);
  }
}

/** Uploads the photo at `localUri` (a blob: or data: address) to `path` of the file store. */
export async function uploadToFileStore(
  localUri: string,
  path: string,
  options: UploadOptions = {},
): Promise<void> {
  const blob = await blobAt(localUri);
  const fromPath = contentTypeOf(path);
  const contentType = fromPath === 'application/octet-stream' && blob.type ? blob.type : fromPath;
  await new Promise<void>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', fileStoreAddress(path));
    request.setRequestHeader('Content-Type', contentType);
    request.timeout = options.timeoutMs ?? defaultUploadTimeoutMs;
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) {
        options.onProgress?.({ bytesTransferred: event.loaded, totalBytes: event.total });
      }
    };
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) resolve();
      else reject(new FileStoreError(`upload refused (${request.status})`, request.status));
    };
    request.onerror = () => reject(new FileStoreError('upload got no answer', 0));
    request.ontimeout = () => reject(new FileStoreError('upload timed out', 0));
    request.send(blob);
  });
}
