import { seededToken } from '../../sandbox/client';
import { createAppStore } from '../appStore';
import type { AppStore, StoreOptions } from '../store/store';

/** A fresh store built as the app builds its own; every test's store comes from here. */
export function newStore(options: Partial<StoreOptions> = {}): AppStore {
  return createAppStore(options);
}

/** A fresh store holding a session token (by default the sandbox's main employee's). */
export function signedInStore(authorization: unknown = seededToken()): AppStore {
  const store = newStore();
  store.dispatch({ type: 'CHANGE_AUTHORIZATION', authorization });
  return store;
}
