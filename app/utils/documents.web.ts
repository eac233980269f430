import type { DocumentRequest } from './documents';

export type { DocumentRequest } from './documents';

// The address of a downloaded file stays valid long enough for the browser to save it.
const RELEASE_AFTER_MS = 60_000;

/**
 * Fetches the document with its headers (a plain link could not carry the token) and hands it
 * to the browser as a download under `fileName`. Resolves with the file name; rejects when the
 * answer is not 2xx.
 */
export async function saveDocument(request: DocumentRequest): Promise<string> {
  const response = await fetch(request.url, { headers: { ...request.headers } });
  if (!response.ok) throw new Error(`response has status ${response.status}`);
  const body = await response.blob();
  const href = URL.createObjectURL(new Blob([body], { type: request.mimeType }));
  const link = document.createElement('a');
  link.href = href;
  link.download = request.fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
  return request.fileName;
}
