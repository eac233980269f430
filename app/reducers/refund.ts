import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import {
  asAmount,
  asBoolean,
  asId,
  asNumber,
  asRecord,
  asString,
  isRecord,
  listOf,
} from '../utils/narrow';
import type { ExpenseTypeEntry } from './expenseType';

/** How the employee receives the money: free limit or bank transfer. */
export type RefundOption = 'FREE' | 'BANK';

export type RefundEntry = {
  id: number | string | null;
  /** True when the company pays. */
  corporate: boolean;
  /** Reais. */
  value: number | null;
  /** A Portuguese status word such as "Novo", "Aprovado", "Recusado". */
  status: string | null;
  createdAt: string | null;
  expenseType: string | null;
  benefit: string | null;
  option: { name: string } | null;
  reasonDenial: string | null;
};

export type RefundState = {
  /** 0 at first; the created refund's value as text with two decimals afterwards. */
  value: number | string;
  confirmRefund: boolean;
  id: number | string;
  benefit: number;
  list: RefundEntry[];
  option: RefundOption | null;
  loading?: boolean;
  /** Address of the banner list the refund summary shows. */
  alert?: string | null;
  expenseType?: ExpenseTypeEntry | null;
  /** The server's text when the refund list answer is not ok. */
  error?: string | null;
  /** The last update's answer asks for a description. */
  showDescription?: boolean;
};

type RefundStart = Pick<RefundState, 'value' | 'confirmRefund' | 'id' | 'benefit' | 'option'>;

/** The fields that every refund starts from again. */
function refundStart(): RefundStart {
  return { value: 0, confirmRefund: false, id: 0, benefit: 1, option: null };
}

export const refundInitialState: RefundState = { ...refundStart(), list: [] };

export function asRefundOption(value: unknown): RefundOption | null {
  return value === 'FREE' || value === 'BANK' ? value : null;
}

export function asRefundEntry(value: unknown): RefundEntry | null {
  if (!isRecord(value)) return null;
  const option = asRecord(value.option);
  const optionName = asString(option?.name);
  return {
    ...value,
    id: asId(value.id),
    corporate: asBoolean(value.corporate) ?? false,
    value: asNumber(value.value),
    status: asString(value.status),
    createdAt: asString(value.createdAt),
    expenseType: asString(value.expenseType),
    benefit: asString(value.benefit),
    option: optionName === null ? null : { ...option, name: optionName },
    reasonDenial: asString(value.reasonDenial),
  };
}

/** The refund list of an answer body; empty when it holds none. */
export function refundList(body: unknown): RefundEntry[] {
  return listOf(asRecord(body)?.list, asRefundEntry) ?? [];
}

/** The server's value as text with exactly two decimals, or null when it is no number. */
function twoDecimals(value: unknown): string | null {
  return asAmount(value)?.toFixed(2) ?? null;
}

/** The actions this slice handles. */
export type RefundAction =
  | RequestCycle<'REFUND' | 'REFUND_UPDATE' | 'REFUND_LIST'>
  | { type: 'CHANGE_REFUND_OPTION'; option: RefundOption | null }
  | { type: 'CHANGE_REFUND_BENEFIT'; benefit: number }
  | { type: 'CHANGE_REFUND_EXPENSE_TYPE'; expenseType: ExpenseTypeEntry | null }
  | { type: 'CONFIRM_REFUND'; confirmRefund: boolean }
  | { type: 'CLEAR_REFUND' };

export function refundReducer(
  state: RefundState = refundInitialState,
  action: RefundAction,
): RefundState {
  switch (action.type) {
    case 'REFUND':
    case 'REFUND_LIST':
      return { ...state, loading: true };
    case 'REFUND_UPDATE':
      return { ...state, loading: true, showDescription: false };
    case 'REFUND_SUCCESS': {
      // Only an ok answer with an id creates a refund; no answer may leave an earlier refund's
      // id here, for the photo would be put on that one.
      if (!isOk(action)) return { ...state, loading: false, id: 0, alert: null };
      const body = answerBody(action);
      return {
        ...state,
        loading: false,
        id: asId(body?.id) ?? 0,
        value: twoDecimals(body?.value) ?? state.value,
        alert: asString(body?.alert),
      };
    }
    case 'REFUND_UPDATE_SUCCESS': {
      if (!isOk(action)) return { ...state, loading: false, showDescription: false };
      const body = answerBody(action);
      return {
        ...state,
        loading: false,
        id: asId(body?.id) ?? state.id,
        showDescription: body?.showDescription === true,
      };
    }
    case 'REFUND_LIST_SUCCESS':
      if (!isOk(action)) {
        return { ...state, loading: false, error: asString(answerBody(action)?.errorMessage) };
      }
      return { ...state, loading: false, list: refundList(answerBody(action)) };
    case 'REFUND_FAIL':
    case 'REFUND_UPDATE_FAIL':
    case 'REFUND_LIST_FAIL':
      return raiseFailure(action);
    case 'CONFIRM_REFUND':
      return { ...state, confirmRefund: action.confirmRefund };
    case 'CHANGE_REFUND_BENEFIT':
      return { ...state, benefit: action.benefit };
    case 'CHANGE_REFUND_EXPENSE_TYPE':
      return { ...state, expenseType: action.expenseType };
    case 'CHANGE_REFUND_OPTION':
      return { ...state, option: action.option };
    case 'CLEAR_REFUND':
      // The last refund's banner address, expense type and list error stay, and so does the
      // list: the refund tab shows it across the payment tab's focus changes.
      return { ...state, ...refundStart() };
    default:
      return state;
  }
}

/** The id of the refund the last creation made, or null when it made none. */
export function selectCreatedRefundId(state: { refund: RefundState }): number | string | null {
  const { id } = state.refund;
  return id === 0 || id === '' ? null : id;
}

/** Whether the answer to the last photo asked for a description. */
export const selectAsksDescription = (state: { refund: RefundState }): boolean =>
  state.refund.showDescription === true;

/** The refund requests of the last list answer, in the server's order. */
export const selectRefunds = (state: { refund: RefundState }): RefundEntry[] => state.refund.list;
