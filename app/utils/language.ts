import i18next from 'i18next';
import type { i18n } from 'i18next';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

import { buildSettings } from '../buildConfig';

// The translation layer holds the language files of the file store. Screen texts are fixed
// Portuguese and never looked up here.

// The app's one translation instance (i18next's default), with the file loader and the React
// binding attached once.
export const translations: i18n = i18next;
translations.use(HttpBackend).use(initReactI18next);

const fallbackLanguage = 'pt';
// A language tag: letters, then optional region or script parts. Anything else could reach
// another path of the file store.
const languageTag = /^[a-z]{2,3}([-_][a-z0-9]{2,8})*$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The cache-busting query of the language files: "?v" and the local YYYYMMDDHHmm. */
export function versionUrl(now: Date = new Date()): string {
  return (
    `?v${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}`
  );
}

/** The folder of the language files in the file store. */
export function languageFolder(): string {
  return `${buildSettings.fileStore.replace(/\/+$/, '')}/languages/`;
}

/** The language code as a file name: lower case, or "pt" when absent or not a language tag. */
function languageFile(code: unknown): string {
  const text = typeof code === 'string' ? code.trim().toLowerCase() : '';
  return languageTag.test(text) ? text : fallbackLanguage;
}

/**
 * Sets the translation layer up anew with the language file of `code`; resolves when done.
 * A file that cannot be fetched leaves the layer on its fallback.
 */
export async function setLanguage(code: unknown): Promise<void> {
  const language = languageFile(code);
  await translations.init({
    lng: language,
    load: 'languageOnly',
    fallbackLng: fallbackLanguage,
    supportedLngs: ['pt', 'en'],
    interpolation: { escapeValue: false },
    debug: false,
    backend: { loadPath: `${languageFolder()}${language}.json${versionUrl()}` },
  });
}
