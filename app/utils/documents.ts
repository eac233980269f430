import { File, Paths } from 'expo-file-system';
import type { Directory } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** A document to fetch, keep on the device and show to the user. */
export type DocumentRequest = {
  url: string;
  /** Sent with the download (the session token). */
  headers: Readonly<Record<string, string>>;
  fileName: string;
  mimeType: string;
  /** Apple's type identifier of the file, for the document preview. */
  uti?: string;
  /** The title of the system's dialog. */
  title: string;
};

/** `name` in `folder`, or, when that is taken, the first free "name_1", "name_2", ... */
function freeFile(folder: Directory, name: string): File {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 0; ; n += 1) {
    const file = new File(folder, n === 0 ? name : `${stem}_${n}${extension}`);
    if (!file.exists) return file;
  }
}

/**
 * Downloads the document into the app's documents folder (an earlier file of the same name is
 * kept) and hands it to the system: the share sheet with its preview, from which the user opens
 * it in a viewer or saves it elsewhere. Resolves with the saved file's address; rejects when
 * the download fails (any answer but 2xx) or nothing on the device can show the file.
 */
export async function saveDocument(request: DocumentRequest): Promise<string> {
  const target = freeFile(Paths.document, request.fileName);
  const file = await File.downloadFileAsync(request.url, target, {
    headers: { ...request.headers },
  });
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error(`saved to ${file.uri}, but no app can show it`);
  }
  await Sharing.shareAsync(file.uri, {
    mimeType: request.mimeType,
    UTI: request.uti,
    dialogTitle: request.title,
  });
  return file.uri;
}
