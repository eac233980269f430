import type { AppAction } from '../store/types';

export type BalanceState = { loading: boolean; balance: number; details: unknown };

export const balanceInitialState: BalanceState = { loading: false, balance: 0, details: null };

export function balanceReducer(
  state: BalanceState = balanceInitialState,
  _action: AppAction,
): BalanceState {
  return state;
}
