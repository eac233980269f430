import type { AxiosInstance } from 'axios';
import { create } from 'axios';

import { buildConfig } from '../buildConfig';
import { isRecord } from '../utils/narrow';
import type { AnswerShape } from './types';

/** A server that accepts a request and never answers must not hold a spinner for good. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** What the client makes of an answer whose body says `success` false. */
export class SuccessFalseFailure extends Error {
  constructor(
    readonly customMessage: unknown,
    readonly data: Record<string, unknown>,
  ) {
    super('answered success false');
  }
}

export function isSuccessFalseFailure(value: unknown): value is SuccessFalseFailure {
  return value instanceof SuccessFalseFailure;
}

/** A 2xx answer whose body is not what the request expects: an HTML page, nothing, cut JSON. */
export class UnusableAnswer extends Error {
  constructor(readonly status: number) {
    super('answered with an unusable body');
  }
}

/** True when a good answer's parsed body has the shape the request expects. */
export function fitsAnswer(body: unknown, shape: AnswerShape = 'record'): boolean {
  return isRecord(body) || (shape === 'list' && Array.isArray(body));
}

/** The API client: base address `serverURL`, JSON, and a time-out on every request. */
export function createApiClient(timeoutMs: number = REQUEST_TIMEOUT_MS): AxiosInstance {
  const client = create({
    baseURL: buildConfig.serverURL,
    responseType: 'json',
    headers: { 'Content-Type': 'application/json' },
    timeout: timeoutMs,
    // A time-out is told from other failures by its own code.
    transitional: { clarifyTimeoutError: true },
  });
  client.interceptors.response.use((response) => {
    const body: unknown = response.data;
    if (isRecord(body) && body.success === false) {
      return Promise.reject(new SuccessFalseFailure(body.errorMessage, body));
    }
    return response;
  });
  return client;
}

export const apiClient: AxiosInstance = createApiClient();
