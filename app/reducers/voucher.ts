import type { AppAction } from '../store/types';

export type VoucherState = {
  loading: boolean;
  catalog: unknown[];
  error: boolean;
  errorMessage: string;
  voucherSelected: Record<string, unknown>;
  enabled: boolean;
};

export const voucherInitialState: VoucherState = {
  loading: false,
  catalog: [],
  error: false,
  errorMessage: '',
  voucherSelected: {},
  enabled: false,
};

export function voucherReducer(
  state: VoucherState = voucherInitialState,
  _action: AppAction,
): VoucherState {
  return state;
}
