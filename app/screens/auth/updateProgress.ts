import type { UpdateStatus } from '../../utils/updateCheck';

/** The download's progress from a status report (0 to 1), or null when it reports none. */
export function downloadProgress(report: UpdateStatus): number | null {
  const { bytesDownloaded, totalBytesToDownload } = report;
  if (typeof bytesDownloaded !== 'number' || typeof totalBytesToDownload !== 'number') return null;
  if (!(totalBytesToDownload > 0) || !Number.isFinite(bytesDownloaded)) return null;
  return Math.min(1, Math.max(0, bytesDownloaded / totalBytesToDownload));
}
