import type { AppAction } from '../store/types';
import { isRecord } from '../utils/narrow';

/** The session token: its text, or a record holding it under `authorization`. */
export type SessionToken = string | { authorization: string };

export type LoginState = {
  loading: boolean;
  occupations: unknown[];
  authorization?: SessionToken;
  [field: string]: unknown;
};

export const loginInitialState: LoginState = { loading: false, occupations: [] };

function asSessionToken(value: unknown): SessionToken | undefined {
  if (typeof value === 'string') return value;
  if (isRecord(value) && typeof value.authorization === 'string') {
    return { authorization: value.authorization };
  }
  return undefined;
}

export function loginReducer(state: LoginState = loginInitialState, action: AppAction): LoginState {
  switch (action.type) {
    case 'CHANGE_AUTHORIZATION':
      return { ...state, authorization: asSessionToken(action.authorization) };
    default:
      return state;
  }
}
