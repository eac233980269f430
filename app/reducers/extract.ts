import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import type { UnknownRecord } from '../utils/narrow';
import { asNumber, asRecord } from '../utils/narrow';
import type { StatementTransaction } from './transaction';
import { statementTransactions } from './transaction';

export type ExtractState = {
  benefit: number;
  statement: StatementTransaction[];
  /** Seconds after which the last transaction should be asked again. */
  tryLastTransaction: number;
  /**
   * As the server sent it: the details lay it over the pressed row and read the whole, so that
   * an unreadable field of the answer stands for none.
   */
  transaction: UnknownRecord | null;
  futureCharges: StatementTransaction[];
  loading?: boolean;
};

export const extractInitialState: ExtractState = {
  benefit: 1,
  statement: [],
  tryLastTransaction: 0,
  transaction: null,
  futureCharges: [],
};

/** The actions this slice handles. */
export type ExtractAction = RequestCycle<'EXTRACT' | 'FUTURE_CHARGES' | 'TRANSACTION'>;

export function extractReducer(
  state: ExtractState = extractInitialState,
  action: ExtractAction,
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
        statement: statementTransactions(body?.transactions),
        tryLastTransaction: asNumber(body?.tryLastTransaction) ?? 0,
      };
    }
    case 'TRANSACTION_SUCCESS':
      if (!isOk(action)) return { ...state, loading: false };
      return {
        ...state,
        loading: false,
        transaction: asRecord(answerBody(action)?.transaction),
      };
    case 'FUTURE_CHARGES_SUCCESS':
      if (!isOk(action)) return { ...state, loading: false };
      return {
        ...state,
        loading: false,
        futureCharges: statementTransactions(answerBody(action)?.transactions),
      };
    case 'EXTRACT_FAIL':
    case 'TRANSACTION_FAIL':
    case 'FUTURE_CHARGES_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}

type WithExtract = { extract: ExtractState };

/** The future charges of the last answer. */
export const selectFutureCharges = (state: WithExtract): StatementTransaction[] =>
  state.extract.futureCharges;

/** The transaction of the last detail answer. */
export const selectTransaction = (state: WithExtract): UnknownRecord | null =>
  state.extract.transaction;
