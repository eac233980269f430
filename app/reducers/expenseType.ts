import type { AppAction } from '../store/types';

export type ExpenseTypeState = {
  expenseTypesList: unknown[];
  expenseType: string;
  loading?: boolean;
};

export const expenseTypeInitialState: ExpenseTypeState = {
  expenseTypesList: [],
  expenseType: 'refeição',
};

export function expenseTypeReducer(
  state: ExpenseTypeState = expenseTypeInitialState,
  _action: AppAction,
): ExpenseTypeState {
  return state;
}
