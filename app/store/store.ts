import { configureStore } from '@reduxjs/toolkit';

import { apiClient } from './apiClient';
import { createRequestMiddleware } from './requestMiddleware';
import { rootReducer } from './rootReducer';

// The store type is inferred from its configuration.
// eslint-disable-next-line @typescript-eslint/explicit-module-boundary-types
function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Answers carry HTTP payloads and the header button keeps a function in state.
        serializableCheck: {
          ignoredActionPaths: ['payload', 'meta', 'error', 'event'],
          ignoredPaths: ['screen.headerButton.event'],
        },
      }).prepend(createRequestMiddleware(apiClient)),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** A fresh store; the app uses `store`, tests build their own. */
export const createAppStore: () => AppStore = makeStore;

export const store: AppStore = makeStore();
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
