import { answerBody, isOk, raiseFailureRecord } from '../store/answers';
import type { RequestCycle } from '../store/types';
import type { InitialAction } from './payment';
import { nonEmptyText, optText } from '../utils/narrow';

/** The outcome of the last transfer; `alert`: the banner list of its receipt, when it was made. */
export type TransferState = {
  error: boolean;
  loading: boolean;
  errorMessage: string;
  alert: string | null;
};

export const transferInitialState: TransferState = {
  error: false,
  loading: false,
  errorMessage: '',
  alert: null,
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
      return { ...state, loading: true, error: false, alert: null };
    case 'TRANSFER_SUCCESS':
      if (isOk(action)) {
        const alert = nonEmptyText(answerBody(action)?.alert);
        return { ...state, loading: false, error: false, alert };
      }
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
