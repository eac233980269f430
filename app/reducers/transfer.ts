import type { AppAction } from '../store/types';

export type TransferState = { error: boolean; loading: boolean; errorMessage: string };

export const transferInitialState: TransferState = {
  error: false,
  loading: false,
  errorMessage: '',
};

export function transferReducer(
  state: TransferState = transferInitialState,
  _action: AppAction,
): TransferState {
  return state;
}
