import { raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import { asBoolean, asNumber, asString, isRecord, listOf } from '../utils/narrow';

/** An expense type of corporate refunds; `spendingLimit` is in reais, 0 meaning none. */
export type ExpenseTypeEntry = {
  id: number;
  name: string;
  enabled: boolean;
  spendingLimit: number;
  block?: boolean;
  color?: string;
};

export type ExpenseTypeState = {
  expenseTypesList: ExpenseTypeEntry[];
  expenseType: string;
  loading?: boolean;
};

export const expenseTypeInitialState: ExpenseTypeState = {
  expenseTypesList: [],
  expenseType: 'refeição',
};

export function asExpenseTypeEntry(value: unknown): ExpenseTypeEntry | null {
  if (!isRecord(value)) return null;
  const id = asNumber(value.id);
  const name = asString(value.name);
  if (id === null || name === null) return null;
  const entry: ExpenseTypeEntry = {
    id,
    name,
    enabled: asBoolean(value.enabled) ?? false,
    spendingLimit: asNumber(value.spendingLimit) ?? 0,
  };
  const block = asBoolean(value.block);
  if (block !== null) entry.block = block;
  const color = asString(value.color);
  if (color !== null) entry.color = color;
  return entry;
}

/** The expense types of an answer (a bare list); empty when it is no list. */
export function expenseTypeList(data: unknown): ExpenseTypeEntry[] {
  return listOf(data, asExpenseTypeEntry) ?? [];
}

/** The expense types a resolved `getExpenseTypes` brought; empty for any other answer. */
export function answeredExpenseTypes(result: unknown): ExpenseTypeEntry[] {
  const payload = isRecord(result) ? result.payload : undefined;
  return expenseTypeList(isRecord(payload) ? payload.data : undefined);
}

/** The actions this slice handles. */
export type ExpenseTypeAction = RequestCycle<'EXPENSE_TYPES'>;

export function expenseTypeReducer(
  state: ExpenseTypeState = expenseTypeInitialState,
  action: ExpenseTypeAction,
): ExpenseTypeState {
  switch (action.type) {
    case 'EXPENSE_TYPES':
      return { ...state, loading: true };
    case 'EXPENSE_TYPES_SUCCESS':
      // The refund screens take the bare list from the resolved action.
      return { ...state, loading: false };
    case 'EXPENSE_TYPES_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}
