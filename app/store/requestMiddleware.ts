import type { Middleware } from '@reduxjs/toolkit';
import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';
import { v1 as uuidv1 } from 'uuid';

import type { ErrorState } from '../reducers/error';
import { getAppVersion } from '../utils/device';
import { logger } from '../utils/logger';
import { isRecord } from '../utils/narrow';
import { isSuccessFalseFailure } from './apiClient';
import type { ErrorInfo, NoticeFailure } from './goToError';
import { HttpFailureAnswer, PLAIN_FAILURE, goToError } from './goToError';
import type { AppAction } from './rootReducer';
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
};

/** The request config carries its request action, where the error step and the triage find it. */
type CycleConfig = AxiosRequestConfig & { requestAction?: RequestAction };

export const RETRY_LATER = 'Tente novamente mais tarde.';

export function isRequestAction(action: unknown): action is RequestAction {
  if (!isRecord(action) || typeof action.type !== 'string') return false;
  const payload = action.payload;
  return isRecord(payload) && isRecord(payload.request) && typeof payload.request.url === 'string';
}

/** The token text, from either shape the session slice keeps it in. */
export function tokenText(authorization: unknown): string | null {
  const value = isRecord(authorization) ? authorization.authorization : authorization;
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** Every POST and PUT body travels with a fresh request id and the app version. */
export function insertUUIDPayment(method: string, data: RequestBody | undefined): void {
  const upper = method.toUpperCase();
  if ((upper === 'POST' || upper === 'PUT') && data !== undefined) {
    data.request = uuidv1();
    data.version = getAppVersion();
  }
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof value === 'string') out[name] = value;
    else if (Array.isArray(value)) out[name] = value.join(', ');
    else if (typeof value === 'number' || typeof value === 'boolean') out[name] = String(value);
  }
  return out;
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
  if (isAxiosError(failure)) {
    const status = failure.response?.status;
    return `${action.type}: ${status === undefined ? 'no answer' : `HTTP ${status}`}`;
  }
  return `${action.type}: request failed`;
}

/** Turns a failure into the failure text, after the central triage. */
async function errorStep(action: RequestAction, failure: unknown, api: Api): Promise<string> {
  logger.warn(describe(action, failure));

  const fromClient = isAxiosError(failure);
  if (fromClient && action.allowErrorPass === true) return 'ok';

  const state = api.getState();
  const message = noticeText(state, failure);

  const httpResponse = fromClient ? (failure as AxiosError).response : undefined;
  if (httpResponse !== undefined) {
    const body = httpResponse.data;
    const info: ErrorInfo = {
      status: httpResponse.status,
      message: isRecord(body) && typeof body.errorMessage === 'string' ? body.errorMessage : null,
    };
    const err: NoticeFailure = {
      message,
      response: new HttpFailureAnswer(httpResponse.status, body, action),
    };
    return goToError(err, info, api.dispatch);
  }

  const err: NoticeFailure = isSuccessFalseFailure(failure)
    ? { message, response: failure.data }
    : { message };
  return goToError(err, state.error, api.dispatch);
}

function failureStatus(failure: unknown): number {
  if (isAxiosError(failure)) return failure.response?.status ?? 0;
  if (isSuccessFalseFailure(failure)) {
    const status = failure.data.status;
    return typeof status === 'number' ? status : 200;
  }
  return 0;
}

/**
 * The request cycle. Order matters: the start action is reduced inside the dispatch call,
 * the triage runs before the failure action reaches the reducers, and the promise settles
 * only after the reducers handled the final action.
 */
export type RequestDispatchExtension = <T extends string>(
  action: RequestAction<T>,
) => Promise<RequestResult<T>>;

export function createRequestMiddleware(
  client: AxiosInstance,
): Middleware<RequestDispatchExtension> {
  return (storeApi) => (next) => (incoming) => {
    if (!isRequestAction(incoming)) return next(incoming);
    const action = incoming;
    const api: Api = {
      getState: () => storeApi.getState() as CycleState,
      dispatch: (a) => storeApi.dispatch(a),
    };

    next(action);

    const finish = (result: RequestResult): RequestResult => {
      next(result);
      return result;
    };

    const send = async (): Promise<AxiosResponse> => {
      const { method, url, data } = action.payload.request;
      const headers: Record<string, string> = {
        'Content-Type': 'application/json; charset=utf-8',
      };
      const token = tokenText(api.getState().login.authorization);
      if (token !== null) headers.Authorization = token;
      insertUUIDPayment(method, data);
      const config: CycleConfig = { method, url, headers, requestAction: action };
      if (method !== 'get') config.data = data;
      return client.request(config);
    };

    return send().then(
      (response): RequestResult => {
        const payload: HttpAnswer = {
          data: response.data as unknown,
          status: response.status,
          headers: plainHeaders(response.headers),
        };
        const success: SuccessAction = {
          type: `${action.type}_SUCCESS`,
          payload,
          meta: { previousAction: action },
        };
        return finish(success);
      },
      async (failure: unknown): Promise<RequestResult> => {
        let text: string;
        try {
          text = await errorStep(action, failure, api);
        } catch {
          logger.error(`${action.type}: failure triage failed`);
          text = PLAIN_FAILURE;
        }
        const fail: FailAction = {
          type: `${action.type}_FAIL`,
          error: { data: text, status: failureStatus(failure) },
          meta: { previousAction: action },
        };
        return finish(fail);
      },
    );
  };
}
