import { addUpdateListener, checkForUpdate, startUpdate } from 'expo-in-app-updates';

// Adapter over the platform's store update: the store question, the start of the update and
// its status reports. The Android flow installs a finished download by itself; the iOS store
// offers no download progress, so reports carry no byte counts there.

export type StoreUpdateStatusName = 'started' | 'downloaded' | 'installed' | 'canceled';

export type StoreUpdateStatus = {
  status: StoreUpdateStatusName;
  bytesDownloaded?: number;
  totalBytesToDownload?: number;
};

/** True when the store holds a newer version than the installed one. */
export async function storeHasUpdate(): Promise<boolean> {
  const answer: unknown = await checkForUpdate();
  return typeof answer === 'object' && answer !== null && 'updateAvailable' in answer
    ? answer.updateAvailable === true
    : false;
}

/** Starts the store's update; `immediate` asks Android for its blocking flow. */
export async function startStoreUpdate(immediate: boolean): Promise<boolean> {
  return (await startUpdate(immediate)) === true;
}

/** Hands each status report of the store to `listener`; returns the removal. */
export function listenStoreUpdate(listener: (status: StoreUpdateStatus) => void): () => void {
  const removals = [
    addUpdateListener('updateStart', () => listener({ status: 'started' })),
    addUpdateListener('updateDownloaded', () => listener({ status: 'downloaded' })),
    addUpdateListener('updateCompleted', () => listener({ status: 'installed' })),
    addUpdateListener('updateCancelled', () => listener({ status: 'canceled' })),
  ];
  return () => removals.forEach((remove) => remove());
}

/** Installs a downloaded update; the Android flow already does it when the download ends. */
export function installStoreUpdate(): void {}
