import axios, { isAxiosError } from 'axios';

import { buildConfig } from '../buildConfig';
import { requestAddress } from '../utils/addressOrigin';
import { sessionHeaders } from './session';

// Requests outside the API client: no request marks, no central notice, no session end on 401.

/** Without an answer a screen's spinner would never stop. */
export const DIRECT_TIMEOUT_MS = 30_000;

export type DirectMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type DirectRequest = {
  /** Names the request in the log, which never shows its address, body or token. */
  name: string;
  method?: DirectMethod;
  /** A whole address, or a path under `serverURL`. */
  url: string;
  /** The JSON body; never sent with a "get". */
  body?: unknown;
  query?: Record<string, string | number | boolean>;
  /** The session token, in either shape; it goes only where the session allows. */
  token?: unknown;
  timeoutMs?: number;
};

export type DirectAnswer = {
  status: number;
  data: unknown;
  /** Header names as the platform reports them. */
  headers: Record<string, unknown>;
};

/** Why a direct request failed: an HTTP status outside 2xx, the time-out, an abort, no answer. */
export type DirectFailureKind = 'status' | 'timeout' | 'aborted' | 'no answer';

export class DirectRequestError extends Error {
  override name = 'DirectRequestError';

  constructor(
    readonly kind: DirectFailureKind,
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
  }
}

function failureKind(code: string | undefined, message: string): DirectFailureKind {
  if (code === 'ETIMEDOUT') return 'timeout';
  if (code === 'ECONNABORTED') return /timeout/i.test(message) ? 'timeout' : 'aborted';
  if (code === 'ERR_CANCELED') return 'aborted';
  return 'no answer';
}

function directFailure(failure: unknown): DirectRequestError {
  if (isAxiosError(failure)) {
    const status = failure.response?.status;
    if (status !== undefined) return new DirectRequestError('status', failure.message, status);
    return new DirectRequestError(failureKind(failure.code, failure.message), failure.message);
  }
  return new DirectRequestError('no answer', failure instanceof Error ? failure.message : '');
}

/** The whole answer of one direct request; rejects with a `DirectRequestError`. */
export async function directAnswer(request: DirectRequest): Promise<DirectAnswer> {
  const method = request.method ?? 'get';
  const url = requestAddress(request.url, buildConfig.serverURL);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...sessionHeaders(request.token, url, request.name),
  };
  try {
    const response = await axios.request<unknown>({
      method,
      url,
      params: request.query,
      data: method === 'get' ? undefined : request.body,
      headers,
      timeout: request.timeoutMs ?? DIRECT_TIMEOUT_MS,
      transitional: { clarifyTimeoutError: true },
    });
    const answerHeaders: unknown = response.headers;
    return {
      status: response.status,
      data: response.data,
      headers:
        typeof answerHeaders === 'object' && answerHeaders !== null
          ? { ...(answerHeaders as Record<string, unknown>) }
          : {},
    };
  } catch (failure: unknown) {
    throw directFailure(failure);
  }
}

/** The decoded body of one direct request; rejects with a `DirectRequestError`. */
export async function directRequest(request: DirectRequest): Promise<unknown> {
  return (await directAnswer(request)).data;
}

/** A failure's description for the log: never the request's address, headers, body or token. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof DirectRequestError) {
    return failure.status === null ? failure.kind : `HTTP ${failure.status}`;
  }
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : 'unknown failure';
}
