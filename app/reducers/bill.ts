import type { AppAction } from '../store/types';

export type BillState = { loading: boolean; data: unknown[] };

export const billInitialState: BillState = { loading: false, data: [] };

export function billReducer(state: BillState = billInitialState, _action: AppAction): BillState {
  return state;
}
