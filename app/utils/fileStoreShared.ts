// What both forms of the file store module share: where a path lives and what it holds.
import { buildSettings } from '../buildConfig';

/** How far an upload has come, in bytes. */
export type UploadProgress = { bytesTransferred: number; totalBytes: number };

export type UploadOptions = {
  /** Told of each step of the upload. */
  onProgress?: (progress: UploadProgress) => void;
  /** Stops a stalled upload after this long (default two minutes). */
  timeoutMs?: number;
};

/** Why an upload failed: its HTTP status, or 0 when no answer came. */
export class FileStoreError extends Error {
  override name = 'FileStoreError';
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export const defaultUploadTimeoutMs = 120_000;

/** The address of a path in the file store, each of its parts encoded. */
export function fileStoreAddress(path: string, base: string = buildSettings.fileStore): string {
  const parts = path.split('/').map((part) => encodeURIComponent(part));
  return `${base.replace(/\/+$/, '')}/${parts.join('/')}`;
}

const imageTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The content type a path's extension names; plain bytes for any other. */
export function contentTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return imageTypes[extension] ?? 'application/octet-stream';
}

/** The share done, rounded down to whole percent; 0 while the size is not known. */
export function percentDone({ bytesTransferred, totalBytes }: UploadProgress): number {
  if (!(totalBytes > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((bytesTransferred / totalBytes) * 100)));
}
