import type { UnknownRecord } from '../utils/narrow';
import { isRecord } from '../utils/narrow';
import type { AppAction } from './types';

/** The parsed body of a success action, or null when it has none or is not a record. */
export function answerBody(action: AppAction): UnknownRecord | null {
  const payload = action.payload;
  if (!isRecord(payload)) return null;
  return isRecord(payload.data) ? payload.data : null;
}

/** A success action is ok when it has a body whose `success` is true. */
export function isOk(action: AppAction): boolean {
  return answerBody(action)?.success === true;
}

/** The HTTP status of a success action, or null. */
export function answerStatus(action: AppAction): number | null {
  const payload = action.payload;
  return isRecord(payload) && typeof payload.status === 'number' ? payload.status : null;
}
