// Stand-in for the push SDK: records calls and keeps the handlers registered per event.

type Handler = (event: unknown) => void;

/**
 * Shared by all the areas below, hence the area in each key. Handlers stay until removed, across
 * tests in the same module instance.
 */
const handlers = new Map<string, Set<Handler>>();

/**
 * Each call makes its own pair of mocks over the shared map, so calls are recorded per area while
 * emit reaches them all by key.
 */
function listeners(area: string): {
  addEventListener: jest.Mock;
  removeEventListener: jest.Mock;
} {
  return {
    addEventListener: jest.fn((event: string, handler: Handler) => {
      const key = `${area}.${event}`;
      // A set, so adding the same function twice for one event keeps it once and a single removal
      // drops it.
      handlers.set(key, (handlers.get(key) ?? new Set()).add(handler));
    }),
    removeEventListener: jest.fn((event: string, handler: Handler) => {
      handlers.get(`${area}.${event}`)?.delete(handler);
    }),
  };
}

/** The handlers registered now, by "<area>.<event>". */
export function registeredHandlers(): Record<string, number> {
  const counts: Record<string, number> = {};
  handlers.forEach((set, key) => {
    // Removing the last handler leaves an empty set under its key; skipping it makes a fully
    // unsubscribed event absent rather than 0.
    if (set.size > 0) counts[key] = set.size;
  });
  return counts;
}

/** Fires an event at its registered handlers. */
export function emit(key: string, event: unknown): void {
  handlers.get(key)?.forEach((handler) => handler(event));
}

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };

/**
 * Permission and opt-in answer false, and the id and token null, until a test overrides them.
 */
export const OneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  setConsentRequired: jest.fn(),
  setConsentGiven: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  Notifications: {
    ...listeners('Notifications'),
    requestPermission: jest.fn(() => Promise.resolve(false)),
    getPermissionAsync: jest.fn(() => Promise.resolve(false)),
  },
  User: {
    ...listeners('User'),
    pushSubscription: {
      ...listeners('pushSubscription'),
      getOptedInAsync: jest.fn(() => Promise.resolve(false)),
      getIdAsync: jest.fn(() => Promise.resolve(null)),
      getTokenAsync: jest.fn(() => Promise.resolve(null)),
    },
  },
  InAppMessages: { ...listeners('InAppMessages'), addTrigger: jest.fn(), removeTrigger: jest.fn() },
};
