// Browsers have no app store: there is never an update to offer.

export type StoreUpdateStatusName = 'started' | 'downloaded' | 'installed' | 'canceled';

export type StoreUpdateStatus = {
  status: StoreUpdateStatusName;
  bytesDownloaded?: number;
  totalBytesToDownload?: number;
};

export function storeHasUpdate(): Promise<boolean> {
  return Promise.resolve(false);
}

/**
 * False tells the caller that nothing was started; `void immediate` only marks the parameter as
 * used.
 */
export function startStoreUpdate(immediate: boolean): Promise<boolean> {
  void immediate;
  return Promise.resolve(false);
}

/**
 * The listener is never called, and the returned removal does nothing, so it may be called
 * repeatedly.
 */
export function listenStoreUpdate(listener: (status: StoreUpdateStatus) => void): () => void {
  void listener;
  return () => undefined;
}

export function installStoreUpdate(): void {}
