/**
 * Holds an empty record that no action changes.
 */
export type BankState = Record<string, unknown>;

export const bankInitialState: BankState = {};

export function bankReducer(state: BankState = bankInitialState, _action: never): BankState {
  return state;
}
