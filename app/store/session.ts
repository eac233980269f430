import { buildConfig, buildSettings } from '../buildConfig';
import { originOf, requestAddress } from '../utils/addressOrigin';
import { logger } from '../utils/logger';
import { isRecord, nonEmptyText } from '../utils/narrow';
import { getStorage, setStorage } from '../utils/storage';
import type { ResetAction } from './types';

// The one owner of the session token: its shapes, where it is kept, where it may be sent.

/** The session token: its text, or a record holding it under `authorization`. */
export type SessionToken = string | { authorization: string };

/** The token text of either shape; null when there is none. */
export function tokenText(value: unknown): string | null {
  return nonEmptyText(isRecord(value) ? value.authorization : value);
}

/** The token in the shape it was given, when it is one. */
export function asSessionToken(value: unknown): SessionToken | null {
  if (isRecord(value)) {
    const text = nonEmptyText(value.authorization);
    return text === null ? null : { authorization: text };
  }
  return nonEmptyText(value);
}

/**
 * The token of the sign-in answer's headers, as the platform reports their names: a header named
 * exactly "Authorization" gives the record shape, "authorization" the text.
 */
export function tokenFromHeaders(headers: unknown): SessionToken | null {
  if (!isRecord(headers)) return null;
  const upper = nonEmptyText(headers.Authorization);
  if (upper !== null) return { authorization: upper };
  return nonEmptyText(headers.authorization);
}

/** The token kept on the device, when there is one. */
export async function readStoredToken(): Promise<SessionToken | null> {
  return asSessionToken(await getStorage('authorization'));
}

/** Keeps the token on the device (null clears it); false when the write failed. */
export async function storeToken(token: SessionToken | null): Promise<boolean> {
  return (await setStorage('authorization', token)) !== null;
}

/**
 * Ends the session: the stored user and token are cleared (each write finished before the
 * next step), then "RESET" returns every slice to its start and takes the token out of `login`.
 * Resolves false when a write failed; the session in memory ends all the same.
 */
export async function endSession(dispatch: (action: ResetAction) => unknown): Promise<boolean> {
  const user = await setStorage('user', null);
  const token = await setStorage('authorization', null);
  dispatch({ type: 'RESET' });
  return user !== null && token !== null;
}

// ---- where the token may go -------------------------------------------------------------

function tokenOrigins(): string[] {
  const origins = [buildConfig.serverURL, ...buildSettings.providerHosts].map(originOf);
  return origins.filter((origin): origin is string => origin !== null);
}

/**
 * True when the address (a path under `serverURL`, or a whole address) lies on the API's origin
 * or on one of the provider hosts of the build settings. Addresses named in server data may
 * point anywhere; only these get the token.
 */
export function mayCarryToken(url: string): boolean {
  const origin = originOf(requestAddress(url, buildConfig.serverURL));
  return origin !== null && tokenOrigins().includes(origin);
}

/**
 * The session's headers for one request: `Authorization` with the token's text when there is a
 * token and the address may carry it. `name` names the request in the log, which never shows
 * the address or the token.
 */
export function sessionHeaders(token: unknown, url: string, name: string): Record<string, string> {
  const text = tokenText(token);
  if (text === null) return {};
  if (!mayCarryToken(url)) {
    logger.warn(`${name}: sent without the session token (address off the provider hosts)`);
    return {};
  }
  return { Authorization: text };
}
