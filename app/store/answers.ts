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

/** The failure text of a fail action. */
export function failureText(action: AppAction): string {
  const error = action.error;
  return isRecord(error) && typeof error.data === 'string' ? error.data : '';
}

/** Raised by a fail case: an error whose message is the failure text. */
export function raiseFailure(action: AppAction): never {
  throw new Error(failureText(action));
}

/** What the payment and transfer fail cases raise: a plain record, not an error object. */
export type FailureRecord = { data: string; status: number };

export function raiseFailureRecord(action: AppAction): never {
  const error = action.error;
  const record: FailureRecord = {
    data: failureText(action),
    status: isRecord(error) && typeof error.status === 'number' ? error.status : 0,
  };
  // Callers read `data` and `status` of what was raised.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw record;
}
