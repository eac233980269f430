import { answerData, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import { asNumber, asString, isRecord, asId, listOf } from '../utils/narrow';

/** An expense advance as the server lists it; `amount` is in reais. */
export type AdvanceEntry = {
  id: number | string | null;
  amount: number | null;
  /** A key of `AdvanceType`. */
  type: string | null;
  /** A key of `AdvanceStatus`. */
  status: string | null;
  description: string | null;
  createdAt: string | null;
  startDate: string | null;
  endDate: string | null;
  reasonDenial: string | null;
};

export type AdvanceState = {
  /** Null until a list has loaded; the server's order, newly created ones first. */
  advances: AdvanceEntry[] | null;
  loading: boolean;
};

export const advanceInitialState: AdvanceState = { advances: null, loading: true };

export function asAdvanceEntry(value: unknown): AdvanceEntry | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: asId(value.id),
    amount: asNumber(value.amount),
    type: asString(value.type),
    status: asString(value.status),
    description: asString(value.description),
    createdAt: asString(value.createdAt),
    startDate: asString(value.startDate),
    endDate: asString(value.endDate),
    reasonDenial: asString(value.reasonDenial),
  };
}

/** The actions this slice handles. */
export type AdvanceAction = RequestCycle<'ADVANCE' | 'ADVANCE_LIST'>;

export function advanceReducer(
  state: AdvanceState = advanceInitialState,
  action: AdvanceAction,
): AdvanceState {
  switch (action.type) {
    case 'ADVANCE':
    case 'ADVANCE_LIST':
      return { ...state, loading: true };
    case 'ADVANCE_LIST_SUCCESS': {
      // The answer is the bare list.
      const advances = listOf(answerData(action), asAdvanceEntry);
      return { ...state, loading: false, advances: advances ?? state.advances };
    }
    case 'ADVANCE_SUCCESS': {
      // The answer is the created advance itself.
      const created = asAdvanceEntry(answerData(action));
      if (created === null) return { ...state, loading: false };
      return { ...state, loading: false, advances: [created, ...(state.advances ?? [])] };
    }
    case 'ADVANCE_FAIL':
    case 'ADVANCE_LIST_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}

/** The advance list (null until one has loaded) and whether a request of it is under way. */
export const selectAdvances = (state: { advance: AdvanceState }): AdvanceState => state.advance;
