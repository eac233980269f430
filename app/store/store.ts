import { configureStore } from '@reduxjs/toolkit';
import type { AxiosInstance } from 'axios';

import { apiClient } from './apiClient';
import { devToolsOptions } from './devTools';
import type { RequestEffects } from './goToError';
import { createRequestMiddleware } from './requestMiddleware';
import { rootReducer } from './rootReducer';

export type StoreOptions = {
  /** What failed requests do beyond the store: the notice, the end of the session. */
  effects: RequestEffects;
  /** The API client; tests give one with a short time-out. */
  client?: AxiosInstance;
};

// The store type is inferred from its configuration.
// eslint-disable-next-line @typescript-eslint/explicit-module-boundary-types
function makeStore({ effects, client = apiClient }: StoreOptions) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Answers carry HTTP payloads and the header button keeps a function in state.
        serializableCheck: {
          ignoredActionPaths: ['payload', 'meta', 'error', 'event'],
          ignoredPaths: ['screen.headerButton.event'],
        },
      }).prepend(createRequestMiddleware(client, { effects })),
    // Release builds carry no development tools.
    devTools: __DEV__ ? devToolsOptions : false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** A store over the app's slices; where the app is put together, it passes its effects. */
export const configureAppStore: (options: StoreOptions) => AppStore = makeStore;

export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
