import { navigate } from './navigation/navigationRef';
import type { RequestEffects } from './store/goToError';
import { endSession } from './store/session';
import type { AppStore, StoreOptions } from './store/store';
import { configureAppStore } from './store/store';
import { alertError } from './utils/alert';

// Where the app is put together: the store gets what failed requests do on the screen.

export const appEffects: RequestEffects = {
  notice: (title, text) => alertError(title, text),
  endSession: async (dispatch) => {
    await endSession(dispatch);
    navigate('Auth', { screen: 'Login' });
  },
};

/** A fresh store with the app's effects; the app uses `store`, tests build their own. */
export function createAppStore(options: Partial<StoreOptions> = {}): AppStore {
  return configureAppStore({ effects: appEffects, ...options });
}

export const store: AppStore = createAppStore();
