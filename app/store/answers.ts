// How the outcome of a request action is read. The reducers decode each answer with these;
// a screen only asks whether an answer was ok and what the server said of a refusal.
import type { UnknownRecord } from '../utils/narrow';
import { isRecord, nonEmptyText } from '../utils/narrow';

/** A success action, as far as its answer goes: the sign-in builds one without an HTTP status. */
export type Answered = { payload: { data?: unknown; status?: number } };

/** A fail action, as far as its failure goes. */
export type Failed = { error: { data: string; status: number } };

/** The parsed answer of a success action whatever its shape: some routes answer bare lists. */
export function answerData(action: Answered): unknown {
  const payload: unknown = action.payload;
  return isRecord(payload) ? payload.data : undefined;
}

/** The parsed body of a success action, or null when it has none or is not a record. */
export function answerBody(action: Answered): UnknownRecord | null {
  const data = answerData(action);
  return isRecord(data) ? data : null;
}

/** The HTTP status of a success action, or null. */
export function answerStatus(action: Answered): number | null {
  const payload: unknown = action.payload;
  return isRecord(payload) && typeof payload.status === 'number' ? payload.status : null;
}

/**
 * The body of an ok answer: whatever a request's dispatch resolved with, when it is a success
 * action whose body's `success` is true; else null.
 */
export function okBody(result: unknown): UnknownRecord | null {
  if (!isRecord(result) || typeof result.type !== 'string') return null;
  if (!result.type.endsWith('_SUCCESS') || !isRecord(result.payload)) return null;
  const body = answerBody({ payload: result.payload });
  return body?.success === true ? body : null;
}

/** Whether a request was answered ok, so that its slice took the answer. */
export function isOk(result: unknown): boolean {
  return okBody(result) !== null;
}

/** The server's own text of an answer (`errorMessage`), or null when it gives none. */
export function serverMessage(result: unknown): string | null {
  const payload = isRecord(result) ? result.payload : undefined;
  if (!isRecord(payload)) return null;
  return nonEmptyText(answerBody({ payload })?.errorMessage);
}

/** The failure text of a fail action. */
export function failureText(action: Failed): string {
  const error: unknown = action.error;
  return isRecord(error) && typeof error.data === 'string' ? error.data : '';
}

/** Raised by a fail case: an error whose message is the failure text. */
export function raiseFailure(action: Failed): never {
  throw new Error(failureText(action));
}

/** What the payment and transfer fail cases raise: a plain record, not an error object. */
export type FailureRecord = { data: string; status: number };

export function raiseFailureRecord(action: Failed): never {
  const error: unknown = action.error;
  const record: FailureRecord = {
    data: failureText(action),
    status: isRecord(error) && typeof error.status === 'number' ? error.status : 0,
  };
  // Callers read `data` and `status` of what was raised.
  // eslint-disable-next-line @typescript-eslint/only-throw-error
  throw record;
}
