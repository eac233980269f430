import { answerBody, isOk, raiseFailureRecord } from '../store/answers';
import type { RequestCycle } from '../store/types';
import type { InitialAction } from './payment';
import { optText } from '../utils/narrow';

/** The outcome of the last transfer. */
export type TransferState = { error: boolean; loading: boolean; errorMessage: string };

export const transferInitialState: TransferState = {
  error: false,
  loading: false,
  errorMessage: '',
};

export type TransferAnswer = { success?: boolean; alert?: string; errorMessage?: string };

/** The actions this slice handles. */
export type TransferAction = RequestCycle<'TRANSFER'> | InitialAction;

export function transferReducer(
  state: TransferState = transferInitialState,
  action: TransferAction,
): TransferState {
  switch (action.type) {
    case 'TRANSFER':
      return { ...state, loading: true, error: false };
    case 'TRANSFER_SUCCESS':
      if (isOk(action)) return { ...state, loading: false, error: false };
      return {
        ...state,
        loading: false,
        error: true,
        errorMessage: optText(answerBody(action)?.errorMessage) ?? '',
      };
    case 'TRANSFER_FAIL':
      // Callers test `data` against "403" to ask for device verification.
      return raiseFailureRecord(action);
    case 'INITIAL':
      return transferInitialState;
    default:
      return state;
  }
}
