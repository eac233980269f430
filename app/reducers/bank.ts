import type { AppAction } from '../store/types';

export type BankState = Record<string, unknown>;

export const bankInitialState: BankState = {};

export function bankReducer(state: BankState = bankInitialState, _action: AppAction): BankState {
  return state;
}
