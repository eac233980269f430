// The cloud file store on the device: the platform's own upload task, so the photo is sent
// from its file without being read into memory, with progress.
import { File, UploadTask, UploadType } from 'expo-file-system';

import type { UploadOptions } from './fileStoreShared';
import {
  contentTypeOf,
  defaultUploadTimeoutMs,
  FileStoreError,
  fileStoreAddress,
} from './fileStoreShared';

export type { UploadOptions, UploadProgress } from './fileStoreShared';
export { FileStoreError, percentDone } from './fileStoreShared';

/** A file's address: a bare path (as iOS photos are given) is a file: address. */
function fileAddress(localUri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(localUri) ? localUri : `file://${localUri}`;
}

/**
 * Uploads the local file at `localUri` (an address or a bare file path) to `path` of the file
 * store; rejects with a `FileStoreError`.
 */
export async function uploadToFileStore(
  localUri: string,
  path: string,
  options: UploadOptions = {},
): Promise<void> {
  const contentType = contentTypeOf(path);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? defaultUploadTimeoutMs);
  const task = new UploadTask(new File(fileAddress(localUri)), fileStoreAddress(path), {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
    mimeType: contentType,
    headers: { 'Content-Type': contentType },
    sessionType: 'foreground',
    signal: abort.signal,
    onProgress: ({ bytesSent, totalBytes }) =>
      options.onProgress?.({ bytesTransferred: bytesSent, totalBytes }),
  });
  let status: number;
  try {
    ({ status } = await task.uploadAsync());
  } catch (failure: unknown) {
    const cause = abort.signal.aborted ? 'timed out' : 'got no answer';
    throw new FileStoreError(
      `upload ${cause}${failure instanceof Error ? ` (${failure.name})` : ''}`,
      0,
    );
  } finally {
    clearTimeout(timer);
    task.release();
  }
  if (status < 200 || status >= 300) throw new FileStoreError(`upload refused (${status})`, status);
}
