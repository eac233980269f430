import { seededToken } from '../../sandbox/client';
import type { AppStore } from '../store/store';
import { createAppStore } from '../appStore';

/** A fresh store holding a session token (by default the sandbox's main employee's). */
export function signedInStore(authorization: unknown = seededToken()): AppStore {
  const store = createAppStore();
  store.dispatch({ type: 'CHANGE_AUTHORIZATION', authorization });
  return store;
}
