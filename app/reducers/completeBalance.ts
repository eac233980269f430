import type { AppAction } from '../store/types';

export type CompleteBalanceState = {
  loading: boolean;
  balance: number | null;
  details: unknown[];
  tryAgain: number;
};

export const completeBalanceInitialState: CompleteBalanceState = {
  loading: false,
  balance: null,
  details: [],
  tryAgain: 0,
};

export function completeBalanceReducer(
  state: CompleteBalanceState = completeBalanceInitialState,
  _action: AppAction,
): CompleteBalanceState {
  return state;
}
