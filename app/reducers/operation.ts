import type { AppAction } from '../store/types';

export type OperationState = { operation: string };

export const operationInitialState: OperationState = { operation: '' };

export function operationReducer(
  state: OperationState = operationInitialState,
  action: AppAction,
): OperationState {
  if (action.type === 'OPERATION' && typeof action.operation === 'string') {
    return { operation: action.operation };
  }
  return state;
}
