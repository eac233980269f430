import { create } from 'axios';

import { buildConfig } from '../buildConfig';
import { isRecord } from '../utils/narrow';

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

export const apiClient = create({
  baseURL: buildConfig.serverURL,
  responseType: 'json',
  headers: { 'Content-Type': 'application/json' },
});

apiClient.interceptors.response.use((response) => {
  const body: unknown = response.data;
  if (isRecord(body) && body.success === false) {
    return Promise.reject(new SuccessFalseFailure(body.errorMessage, body));
  }
  return response;
});
