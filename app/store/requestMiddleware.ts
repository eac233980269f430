import type { Middleware } from '@reduxjs/toolkit';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';
import { v1 as uuidv1 } from 'uuid';

import type { ErrorState } from '../reducers/error';
import { getAppVersion } from '../utils/device';
import { logger } from '../utils/logger';
import { isRecord } from '../utils/narrow';
import { UnusableAnswer, fitsAnswer, isSuccessFalseFailure } from './apiClient';
import type { ErrorInfo, NoticeFailure, RequestEffects } from './goToError';
import { HttpFailureAnswer, PLAIN_FAILURE, goToError } from './goToError';
import type { AppAction } from './rootReducer';
import { sessionHeaders } from './session';
import type {
  FailAction,
  HttpAnswer,
  RequestAction,
  RequestBody,
  RequestResult,
  SuccessAction,
} from './types';

/** The slices the request cycle reads. */
type CycleState = {
  login: { authorization?: unknown };
  error: ErrorState;
};

type Api = {
  getState: () => CycleState;
  dispatch: (action: AppAction) => unknown;
  effects: RequestEffects;
};

/** The request config carries its request action, where the error step and the triage find it. */
type CycleConfig = AxiosRequestConfig & { requestAction?: RequestAction };

export const RETRY_LATER = 'Tente novamente mais tarde.';

/** A request that got no answer in time fails as if the server had answered this. */
export const TIMEOUT_STATUS = 408;

export function isRequestAction(action: unknown): action is RequestAction {
  if (!isRecord(action) || typeof action.type !== 'string') return false;
  const payload = action.payload;
  return isRecord(payload) && isRecord(payload.request) && typeof payload.request.url === 'string';
}

/** Every POST and PUT body travels with a fresh request id and the app version. */
export function insertUUIDPayment(method: string, data: RequestBody | undefined): void {
  const upper = method.toUpperCase();
  if ((upper === 'POST' || upper === 'PUT') && data !== undefined) {
    data.request = uuidv1();
    data.version = getAppVersion();
  }
}

/**
 * The request as the store's actions keep it: without its body. Bodies carry app passwords,
 * card PINs and verification codes, and actions are shown by the development tools; nothing
 * reads a body back from an action.
 */
export function keptRequest<T extends string>(action: RequestAction<T>): RequestAction<T> {
  const { method, url } = action.payload.request;
  return { ...action, payload: { request: { method, url } } };
}

// The session token is the API's to read, not the reducers'.
function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (name.toLowerCase() === 'authorization') continue;
    if (typeof value === 'string') out[name] = value;
    else if (Array.isArray(value)) out[name] = value.join(', ');
    else if (typeof value === 'number' || typeof value === 'boolean') out[name] = String(value);
  }
  return out;
}

function isTimeout(failure: unknown): boolean {
  if (!isAxiosError(failure) || failure.response !== undefined) return false;
  if (failure.code === 'ETIMEDOUT') return true;
  return failure.code === 'ECONNABORTED' && /timeout/i.test(failure.message);
}

function noticeText(state: CycleState, failure: unknown): string {
  if (isSuccessFalseFailure(failure)) {
    const custom = failure.customMessage;
    if (typeof custom === 'string' && custom.length > 0) return custom;
  }
  const msg = state.error.msg;
  return msg === '' ? RETRY_LATER : `${msg} ${RETRY_LATER}`;
}

function describe(action: RequestAction, failure: unknown): string {
  if (isSuccessFalseFailure(failure)) return `${action.type}: answered success false`;
  if (failure instanceof UnusableAnswer) {
    return `${action.type}: HTTP ${failure.status} with an unusable body`;
  }
  if (isTimeout(failure)) return `${action.type}: no answer in time`;
  if (isAxiosError(failure)) {
    const status = failure.response?.status;
    return `${action.type}: ${status === undefined ? 'no answer' : `HTTP ${status}`}`;
  }
  return `${action.type}: request failed`;
}

/** The HTTP status and body the triage sees: a time-out counts as an HTTP 408 without a body. */
function httpFailure(failure: unknown): { status: number; body: unknown } | null {
  if (isTimeout(failure)) return { status: TIMEOUT_STATUS, body: undefined };
  if (!isAxiosError(failure) || failure.response === undefined) return null;
  return { status: failure.response.status, body: failure.response.data };
}

/** Turns a failure into the failure text, after the central triage. */
async function errorStep(action: RequestAction, failure: unknown, api: Api): Promise<string> {
  logger.warn(describe(action, failure));

  const fromExchange = isAxiosError(failure) || failure instanceof UnusableAnswer;
  if (fromExchange && action.allowErrorPass === true) return 'ok';

  const state = api.getState();
  const message = noticeText(state, failure);

  const http = httpFailure(failure);
  if (http !== null) {
    const body = http.body;
    const info: ErrorInfo = {
      status: http.status,
      message: isRecord(body) && typeof body.errorMessage === 'string' ? body.errorMessage : null,
    };
    const err: NoticeFailure = {
      message,
      response: new HttpFailureAnswer(http.status, body, action),
      credentialCheck: action.credentialCheck,
    };
    return goToError(err, info, api.dispatch, api.effects);
  }

  const err: NoticeFailure = isSuccessFalseFailure(failure)
    ? { message, response: failure.data, credentialCheck: action.credentialCheck }
    : { message };
  return goToError(err, state.error, api.dispatch, api.effects);
}

function failureStatus(failure: unknown): number {
  if (isTimeout(failure)) return TIMEOUT_STATUS;
  if (failure instanceof UnusableAnswer) return failure.status;
  if (isAxiosError(failure)) return failure.response?.status ?? 0;
  if (isSuccessFalseFailure(failure)) {
    const status = failure.data.status;
    return typeof status === 'number' ? status : 200;
  }
  return 0;
}

export type RequestDispatchExtension = <T extends string>(
  action: RequestAction<T>,
) => Promise<RequestResult<T>>;

export type RequestMiddlewareOptions = {
  effects: RequestEffects;
};

/**
 * The request cycle. Order matters: the start action is reduced inside the dispatch call,
 * the triage runs before the failure action reaches the reducers, and the promise settles
 * only after the reducers handled the final action.
 */
export function createRequestMiddleware(
  client: AxiosInstance,
  { effects }: RequestMiddlewareOptions,
): Middleware<RequestDispatchExtension> {
  return (storeApi) => (next) => (incoming) => {
    if (!isRequestAction(incoming)) return next(incoming);
    const kept = keptRequest(incoming);
    const api: Api = {
      getState: () => storeApi.getState() as CycleState,
      dispatch: (a) => storeApi.dispatch(a),
      effects,
    };

    next(kept);

    const finish = (result: RequestResult): RequestResult => {
      next(result);
      return result;
    };

    const send = async (): Promise<AxiosResponse> => {
      const { method, url, data } = incoming.payload.request;
      const headers: Record<string, string> = {
        'Content-Type': 'application/json; charset=utf-8',
        ...sessionHeaders(api.getState().login.authorization, url, incoming.type),
      };
      insertUUIDPayment(method, data);
      const config: CycleConfig = { method, url, headers, requestAction: kept };
      if (method !== 'get') config.data = data;
      const response = await client.request(config);
      if (!fitsAnswer(response.data, incoming.answer)) throw new UnusableAnswer(response.status);
      return response;
    };

    return send().then(
      (response): RequestResult => {
        const payload: HttpAnswer = {
          data: response.data as unknown,
          status: response.status,
          headers: plainHeaders(response.headers),
        };
        const success: SuccessAction = {
          type: `${kept.type}_SUCCESS`,
          payload,
          meta: { previousAction: kept },
        };
        return finish(success);
      },
      async (failure: unknown): Promise<RequestResult> => {
        let text: string;
        try {
          text = await errorStep(kept, failure, api);
        } catch {
          logger.error(`${kept.type}: failure triage failed`);
          text = PLAIN_FAILURE;
        }
        const fail: FailAction = {
          type: `${kept.type}_FAIL`,
          error: { data: text, status: failureStatus(failure) },
          meta: { previousAction: kept },
        };
        return finish(fail);
      },
    );
  };
}
