import { Linking } from 'react-native';

import { buildConfig } from '../buildConfig';
import { trackLog } from './analytics';
import type { LinkEvent } from './analyticsEvents';
import { logger } from './logger';
import { field } from './narrow';

/**
 * Opens `link` with the system's opener (browser, dialler or store, by its scheme) without
 * waiting, and logs the analytics event `event` with the link in any case.
 */
export function callUrl(link: string, event: LinkEvent): void {
  openUrl(link);
  trackLog(event, { link });
}

/** Opens `link` with the system's opener without waiting; a failure is only logged. */
export function openUrl(link: string): void {
  // The link itself stays off the console: usage links can carry a voucher's code.
  Linking.openURL(link).catch((failure: unknown) => {
    logger.error(`An error occurred: ${failure instanceof Error ? failure.name : 'open failed'}`);
  });
}

/** The first entry of `list` whose `benefit` is strictly `benefitId`, or null. */
export function getBenefitConfig<T>(
  benefitId: unknown,
  list: readonly T[] | null | undefined,
): T | null {
  if (!Array.isArray(list)) return null;
  return (list as readonly T[]).find((entry) => field(entry, 'benefit') === benefitId) ?? null;
}

/** The empty text for null and for the texts "undefined" and "null"; any other value as it is. */
export function verifyField<T>(value: T): T | '' {
  return value === null || value === 'undefined' || value === 'null' ? '' : value;
}

/** True when `value` is present, not null and not the text "null". */
export function validField(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 'null';
}

export type CategoryIcon = 'exclamation-circle' | 'times-circle' | 'check-circle';

/** The status icon of a category word. */
export function getIconByCategory(category: unknown): CategoryIcon {
  if (category === 'warning') return 'exclamation-circle';
  if (category === 'error') return 'times-circle';
  return 'check-circle';
}

/** True when `serverURL` names a staging or local server. */
export function isStagingAddress(serverURL: string): boolean {
  return ['staging', '10.0.2.2', 'localhost'].some((mark) => serverURL.includes(mark));
}

/** True when the build's server is a staging or local one. */
export function isStaging(): boolean {
  return isStagingAddress(buildConfig.serverURL);
}

/** Resolves after `ms` milliseconds. */
export function timeout(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
