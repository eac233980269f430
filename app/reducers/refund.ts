import type { AppAction } from '../store/types';

export type RefundState = {
  value: number | string;
  confirmRefund: boolean;
  id: number;
  benefit: number;
  list: unknown[];
  option: unknown;
  [field: string]: unknown;
};

export const refundInitialState: RefundState = {
  value: 0,
  confirmRefund: false,
  id: 0,
  benefit: 1,
  list: [],
  option: null,
};

export function refundReducer(
  state: RefundState = refundInitialState,
  _action: AppAction,
): RefundState {
  return state;
}
