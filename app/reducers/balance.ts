/*
 * Keeps the balance number of a single benefit and a loading mark around its request. The mark
 * goes up when the request starts and down with its answer, ok or not.
 */
import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import { optNumber } from '../utils/narrow';

/** The balance of the benefit last asked for. */
export type BalanceState = { loading: boolean; balance: number; details: null };

export const balanceInitialState: BalanceState = { loading: false, balance: 0, details: null };

export type BalanceAnswer = { success?: boolean; balance?: number };

/** The actions this slice handles. */
export type BalanceAction = RequestCycle<'BALANCE'>;

export function balanceReducer(
  state: BalanceState = balanceInitialState,
  action: BalanceAction,
): BalanceState {
  switch (action.type) {
    case 'BALANCE':
      return { ...state, loading: true };
    case 'BALANCE_SUCCESS': {
      if (!isOk(action)) return { ...state, loading: false };
      const balance = optNumber(answerBody(action)?.balance);
      // An answer that yields no number keeps the last one: with 25.5 stored and no `balance` in
      // the body, 25.5 stays.
      return { ...state, loading: false, balance: balance ?? state.balance };
    }
    case 'BALANCE_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}
