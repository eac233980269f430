import type { Action } from '@reduxjs/toolkit';

import { isRecord } from '../utils/narrow';

// What the store's development tools may show. Request bodies never reach an action (the
// request middleware keeps them out); this hides the session token and any secret that a plain
// action or a slice holds, wherever it sits.

const secretFields: ReadonlySet<string> = new Set([
  'authorization',
  'password',
  'passwordCard',
  'pin',
  'pinConfirmation',
  'tokenAuth',
  'verification',
]);

export const REDACTED = '[redacted]';

/** A copy with the value of every secret field replaced, at any depth. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 12) return REDACTED;
  if (Array.isArray(value)) return value.map((entry) => redactSecrets(entry, depth + 1));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] =
      secretFields.has(key) && entry !== null && entry !== undefined
        ? REDACTED
        : redactSecrets(entry, depth + 1);
  }
  return out;
}

/** The options of the development tools, for development builds only. */
export const devToolsOptions = {
  actionSanitizer: <A extends Action>(action: A): A => redactSecrets(action) as A,
  stateSanitizer: <S>(state: S): S => redactSecrets(state) as S,
};
