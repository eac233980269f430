// The receipt photo of a refund: where it is read from, where it is stored, how it is attached.
import { updateRefund } from '../../actions/refund';
import type { RequestAction } from '../../store/types';

export type RefundId = number | string;

/** `Platform.OS`: iOS names a photo's file differently. */
export type PhotoPlatform = string;

/**
 * The address to send a photo from, as the camera gave it: on iOS the bare file path, on
 * Android a file: address; the browser's own addresses stay as they are.
 */
export function cameraPhotoAddress(uri: string, platform: PhotoPlatform): string {
  if (/^(blob|data):/.test(uri)) return uri;
  const bare = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return platform === 'ios' ? bare : `file://${bare}`;
}

/**
 * One part of a store path that cannot change the path's shape: accents dropped, then only
 * letters, digits, "-" and "_", any other run of characters becoming one "_"; never empty.
 */
export function safeSegment(text: string): string {
  const plain = text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  const kept = plain.replace(/[^A-Za-z0-9_-]+/g, '_').replace(/^_+|_+$/g, '');
  return kept === '' ? '_' : kept;
}

/**
 * The photo's extension: the text after the last "." of its address (the whole address when it
 * has none), made safe; a data: address says its type instead.
 */
export function photoExtension(imageUri: string): string {
  const data = /^data:image\/([A-Za-z0-9.+-]+)[;,]/.exec(imageUri);
  if (data?.[1] !== undefined) return safeSegment(data[1]);
  const dot = imageUri.lastIndexOf('.');
  return safeSegment(dot < 0 ? imageUri : imageUri.slice(dot + 1));
}

export type PhotoPathParts = {
  companyName: string | null | undefined;
  cpf: string | null | undefined;
  refundId: RefundId;
  imageUri: string;
  /** Milliseconds since the epoch: the file's name. */
  now: number;
};

/** "2019/" + company + "/" + CPF + "/" + refund id + "/" + milliseconds + "." + extension. */
export function receiptPhotoPath(parts: PhotoPathParts): string {
  const { companyName, cpf, refundId, imageUri, now } = parts;
  return [
    '2019',
    safeSegment(companyName ?? ''),
    safeSegment(cpf ?? ''),
    safeSegment(String(refundId)),
    `${Math.trunc(now)}.${photoExtension(imageUri)}`,
  ].join('/');
}

/** The slice's refund id as a whole number when it spells one, else as it is. */
export function wholeRefundId(id: RefundId): RefundId {
  if (typeof id === 'number') return Math.trunc(id);
  return /^\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : id;
}

/**
 * The attach request: the stored photo and the companies in the order they were ticked, or
 * null when no company page was shown.
 */
export function attachRequest(
  imagePath: string,
  refundId: RefundId,
  operation: string,
  companiesSelected: readonly RefundId[] | undefined,
): RequestAction<'REFUND_UPDATE'> {
  return updateRefund(
    imagePath,
    wholeRefundId(refundId),
    operation,
    companiesSelected === undefined ? null : [...companiesSelected],
  );
}
