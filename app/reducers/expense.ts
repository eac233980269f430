import type { AppAction } from '../store/types';

export type ExpenseState = {
  error: boolean;
  loading: boolean;
  errorMessage: string;
  success: boolean;
  images: Record<string, unknown>;
  expense: unknown;
  expenses: unknown[] | null;
  config: unknown;
};

export const expenseInitialState: ExpenseState = {
  error: false,
  loading: false,
  errorMessage: '',
  success: false,
  images: {},
  expense: null,
  expenses: null,
  config: null,
};

export function expenseReducer(
  state: ExpenseState = expenseInitialState,
  _action: AppAction,
): ExpenseState {
  return state;
}
