import type { AppAction } from '../store/types';

export type OperationState = { operation: string };

export const operationInitialState: OperationState = { operation: '' };

export function operationReducer(
  state: OperationState = operationInitialState,
  action: AppAction,
): OperationState {
  return action.type === 'OPERATION' ? { operation: action.operation } : state;
}
