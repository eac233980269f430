import type { AppAction } from '../store/types';

export type LoginState = {
  loading: boolean;
  occupations: unknown[];
  authorization?: string | { authorization: string };
  [field: string]: unknown;
};

export const loginInitialState: LoginState = { loading: false, occupations: [] };

export function loginReducer(
  state: LoginState = loginInitialState,
  _action: AppAction,
): LoginState {
  return state;
}
