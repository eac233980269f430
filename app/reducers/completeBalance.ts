/*
 * Keeps the total balance, the balance of each benefit and the wait before asking again. An ok
 * answer is read into a complete record with defaults for whatever is missing, and that record
 * replaces all earlier values at once. An answer that is not ok only takes `loading` down, so the
 * last known balances stay on view.
 */
import type { BenefitId } from './benefit';
import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import {
  isRecord,
  defined,
  optNumber,
  optBoolean,
  optId,
  optText,
  recordsOf,
} from '../utils/narrow';

/** One benefit's balance. */
export type BalanceDetail = {
  /** Null for the flexible benefits. */
  benefit: BenefitId | null;
  name: string;
  balance: number;
  /** True while the value is not fresh yet. */
  cached: boolean;
};

export type CompleteBalanceState = {
  loading: boolean;
  /** The total available, in reais; null until the first answer. */
  balance: number | null;
  details: BalanceDetail[];
  /** Seconds after which to ask again; 0 when every balance is fresh. */
  tryAgain: number;
};

export const completeBalanceInitialState: CompleteBalanceState = {
  loading: false,
  balance: null,
  details: [],
  tryAgain: 0,
};

export type CompleteBalanceAnswer = {
  success?: boolean;
  balance: number | null;
  details: BalanceDetail[];
  tryAgain: number;
};

export function readBalanceDetails(value: unknown): BalanceDetail[] {
  // Entries that are no records are left out, while a record with missing fields stays: `{ name:
  // 'A' }` becomes benefit null, balance 0 and not cached.
  return recordsOf(value).map((entry) => ({
    benefit: optId(entry.benefit) ?? null,
    name: optText(entry.name) ?? '',
    balance: optNumber(entry.balance) ?? 0,
    cached: entry.cached === true,
  }));
}

export function readCompleteBalanceAnswer(body: unknown): CompleteBalanceAnswer {
  const record = isRecord(body) ? body : {};
  // Only `success` can be undefined here and so be removed; a missing total is null, which
  // `defined` keeps.
  return defined({
    success: optBoolean(record.success),
    balance: optNumber(record.balance) ?? null,
    details: readBalanceDetails(record.details),
    tryAgain: optNumber(record.tryAgain) ?? 0,
  });
}

/** The actions this slice handles. */
export type CompleteBalanceAction = RequestCycle<'COMPLETE_BALANCE'>;

export function completeBalanceReducer(
  state: CompleteBalanceState = completeBalanceInitialState,
  action: CompleteBalanceAction,
): CompleteBalanceState {
  switch (action.type) {
    case 'COMPLETE_BALANCE':
      return { ...state, loading: true };
    case 'COMPLETE_BALANCE_SUCCESS': {
      if (!isOk(action)) return { ...state, loading: false };
      const { balance, details, tryAgain } = readCompleteBalanceAnswer(answerBody(action));
      // Nothing is carried over: an ok answer without a total sets the balance back to null, and
      // one without `tryAgain` resets the wait to 0.
      return { loading: false, balance, details, tryAgain };
    }
    case 'COMPLETE_BALANCE_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}
