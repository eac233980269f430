// Stand-in for the store update SDK: no update waiting, listeners kept by event name.

type Listener = (event: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** Fires a store event at its listeners. */
export function emit(eventName: string, event: unknown = {}): void {
  listeners.get(eventName)?.forEach((listener) => listener(event));
}

export const AppUpdateType = { FLEXIBLE: 0, IMMEDIATE: 1 };
export const checkForUpdate = jest.fn(() =>
  Promise.resolve({ updateAvailable: false, storeVersion: '' }),
);
export const startUpdate = jest.fn(() => Promise.resolve(true));
export const addUpdateListener = jest.fn((eventName: string, listener: Listener) => {
  listeners.set(eventName, (listeners.get(eventName) ?? new Set()).add(listener));
  return () => listeners.get(eventName)?.delete(listener);
});
