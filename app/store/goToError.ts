import type { ErrorState } from '../reducers/error';
import type { UnknownRecord } from '../utils/narrow';
import { isRecord, nonEmptyText } from '../utils/narrow';
import { setStorage } from '../utils/storage';
import type { AppAction } from './rootReducer';
import type { RequestAction } from './types';

export const NOTICE_TITLE = 'Ops, algo deu errado';

/** The HTTP answer of a failed request, with the request action that asked for it. */
export class HttpFailureAnswer {
  constructor(
    readonly status: number,
    readonly data: unknown,
    readonly requestAction: RequestAction | null,
  ) {}
}

export type NoticeFailure = {
  /** The notice text that the error step built. */
  message: string;
  /** The HTTP answer, the body of a `success` false answer, or nothing when no answer came. */
  response?: HttpFailureAnswer | UnknownRecord;
  /** A 401 refused a typed password: the session goes on. */
  credentialCheck?: boolean;
};

export type HttpErrorInfo = { status: number; message: string | null };

export type ErrorInfo = HttpErrorInfo | ErrorState;

/** A text that is neither "403" nor JSON: callers read nothing from it. */
export const PLAIN_FAILURE = 'request failed';

export type Dispatch = (action: AppAction) => unknown;

/**
 * What a failed request does beyond the store, given where the app is put together: the store
 * itself shows nothing and moves nowhere.
 */
export type RequestEffects = {
  /** Shows the full-screen notice. */
  notice: (title: string, text: string) => void;
  /** Ends the session after an HTTP 401 and leaves for the sign-in screen; resolves when done. */
  endSession: (dispatch: Dispatch) => Promise<void>;
};

function infoStatus(info: ErrorInfo): number | null {
  return typeof info.status === 'number' ? info.status : null;
}

function infoMessage(info: ErrorInfo): string | null {
  return 'message' in info ? nonEmptyText(info.message) : null;
}

function responseStatus(response: HttpFailureAnswer | UnknownRecord): unknown {
  return response instanceof HttpFailureAnswer ? response.status : response.status;
}

function markFailedPayment(response: HttpFailureAnswer, status: number | null): void {
  if (status === null) return;
  const type = response.requestAction?.type;
  if (type === 'PAY') {
    void setStorage('error', status);
    if (status === 502 || status === 408) void setStorage('timeout', new Date());
  } else if (type === 'VIRTUAL_CARD') {
    void setStorage('error', status);
  }
}

/**
 * Reports one failed request: the notice, the payment marks, the end of the session on 401.
 * Resolves with the failure text the waiting screen receives.
 */
export async function goToError(
  err: NoticeFailure,
  info: ErrorInfo,
  dispatch: Dispatch,
  effects: RequestEffects,
): Promise<string> {
  const { response } = err;
  const status = infoStatus(info);

  if (response instanceof HttpFailureAnswer) markFailedPayment(response, status);

  if (status === 403) {
    const message = infoMessage(info);
    if (message !== null) effects.notice(NOTICE_TITLE, message);
    return '403';
  }

  if (response !== undefined && responseStatus(response) === 401 && err.credentialCheck === true) {
    // A refused password, however the server says it: its text, and the session goes on.
    const text = response instanceof HttpFailureAnswer ? (infoMessage(info) ?? '') : err.message;
    effects.notice(NOTICE_TITLE, text);
  } else if (response !== undefined && responseStatus(response) === 401) {
    effects.notice(NOTICE_TITLE, infoMessage(info) ?? '');
    await effects.endSession(dispatch);
  } else {
    effects.notice(NOTICE_TITLE, err.message);
  }

  if (isRecord(response) && !(response instanceof HttpFailureAnswer) && response.action != null) {
    return JSON.stringify({ message: err.message, response });
  }
  return PLAIN_FAILURE;
}
