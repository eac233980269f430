import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { AppAction } from '../store/types';
import type { UnknownRecord } from '../utils/narrow';
import { asNumber, asRecord, recordList } from '../utils/narrow';

/** A transaction as the API sends it; the statement model reads its fields. */
export type TransactionRecord = UnknownRecord;

export type ExtractState = {
  benefit: number;
  statement: TransactionRecord[];
  /** Seconds after which the last transaction should be asked again. */
  tryLastTransaction: number;
  transaction: TransactionRecord | null;
  futureCharges: TransactionRecord[];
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
  action: AppAction,
): ExtractState {
  switch (action.type) {
    case 'EXTRACT':
    case 'TRANSACTION':
    case 'FUTURE_CHARGES':
      return { ...state, loading: true };
    case 'EXTRACT_SUCCESS': {
      if (!isOk(action)) return { ...state, loading: false };
      const body = answerBody(action);
      return {
        ...state,
        loading: false,
        statement: recordList(body?.transactions) ?? [],
        tryLastTransaction: asNumber(body?.tryLastTransaction) ?? 0,
      };
    }
    case 'TRANSACTION_SUCCESS':
      if (!isOk(action)) return { ...state, loading: false };
      return { ...state, loading: false, transaction: asRecord(answerBody(action)?.transaction) };
    case 'FUTURE_CHARGES_SUCCESS':
      if (!isOk(action)) return { ...state, loading: false };
      return {
        ...state,
        loading: false,
        futureCharges: recordList(answerBody(action)?.transactions) ?? [],
      };
    case 'EXTRACT_FAIL':
    case 'TRANSACTION_FAIL':
    case 'FUTURE_CHARGES_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}
