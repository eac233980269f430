import { getLocales } from 'expo-localization';
import type { LanguageDetectorAsyncModule, LoggerModule } from 'i18next';

import { languageFolder, translations } from '../../utils/language';
import { logger } from '../../utils/logger';
import { languageForLocale } from './startRoute';

// The start screen's set-up of the translation layer: the language follows the device, and
// the files are fetched afresh once a day. No screen text reads them.

/** The device's locale identifier, or null when it gives none. */
export function deviceLocale(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "?v" and the local date as YYYYMMDD. */
export function dailyVersion(now: Date = new Date()): string {
  return `?v${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

const deviceLanguage: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  init: () => undefined,
  detect: () => Promise.resolve(languageForLocale(deviceLocale())),
  cacheUserLanguage: () => undefined,
};

// The layer's debug output goes through the app's logger, which is quiet in release builds.
const debugOutput: LoggerModule = {
  type: 'logger',
  log: (args: unknown[]) => logger.info(args.map(String).join(' ')),
  warn: (args: unknown[]) => logger.warn(args.map(String).join(' ')),
  error: (args: unknown[]) => logger.warn(args.map(String).join(' ')),
};

translations.use(deviceLanguage).use(debugOutput);

// A file store that never answers, or the layer's retries without a network (about 11 s), must
// not hold the app on its splash screen; the layer goes on loading in the background.
export const languageWaitMs = 5000;

/** Waits for a set-up of the layer, at most `languageWaitMs`; its failure is only logged. */
export async function waitForLanguage(setUp: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, languageWaitMs);
  });
  const settled = setUp.then(
    () => undefined,
    () => logger.warn('translations: set-up failed'),
  );
  try {
    await Promise.race([settled, giveUp]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sets the layer up for the device's language; resolves when done, whether or not a file came. */
export function setUpStartLanguage(): Promise<void> {
  return waitForLanguage(
    translations.init({
      load: 'languageOnly',
      fallbackLng: 'pt',
      supportedLngs: ['pt', 'en'],
      backend: { loadPath: `${languageFolder()}{{lng}}.json${dailyVersion()}` },
      react: { useSuspense: false },
      interpolation: { escapeValue: false },
      debug: true,
    }),
  );
}
