import type { AppAction } from '../store/types';

export type ExtractState = {
  benefit: number;
  statement: unknown[];
  tryLastTransaction: number;
  transaction: unknown;
  futureCharges: unknown[];
  loading?: boolean;
};

export const extractInitialState: ExtractState = {
  benefit: 1,
  statement: [],
  tryLastTransaction: 0,
  transaction: null,
  futureCharges: [],
};

export function extractReducer(
  state: ExtractState = extractInitialState,
  _action: AppAction,
): ExtractState {
  return state;
}
