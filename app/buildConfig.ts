import Constants from 'expo-constants';

import type { BuildConfig, BuildExtra, BuildSettings } from './buildTypes';

export type { BuildConfig, BuildSettings } from './buildTypes';

// `app.config.ts` is the one source of every setting and its default; a build without its
// `extra` is broken, so say so rather than guess.
function readExtra(): BuildExtra {
  const extra: unknown = Constants.expoConfig?.extra;
  const record = typeof extra === 'object' && extra !== null ? (extra as Partial<BuildExtra>) : {};
  if (record.buildConfig === undefined || record.settings === undefined) {
    throw new Error('The build settings are missing: build the app with app.config.ts.');
  }
  return { buildConfig: record.buildConfig, settings: record.settings };
}

const extra = readExtra();

export const buildConfig: BuildConfig = { ...extra.buildConfig };

export const buildSettings: BuildSettings = { ...extra.settings };
