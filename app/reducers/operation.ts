/**
 * Holds a single text that an OPERATION action replaces; for any other action the same state
 * object is returned.
 */
export type OperationState = { operation: string };

export const operationInitialState: OperationState = { operation: '' };

/** The actions this slice handles. */
export type OperationAction = { type: 'OPERATION'; operation: string };

export function operationReducer(
  state: OperationState = operationInitialState,
  action: OperationAction,
): OperationState {
  return action.type === 'OPERATION' ? { operation: action.operation } : state;
}
