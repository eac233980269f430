/**
 * Holds a boolean that starts false and that no action changes.
 */
export type AddFoundsState = boolean;

export const addFoundsInitialState: AddFoundsState = false;

export function addFoundsReducer(
  state: AddFoundsState = addFoundsInitialState,
  _action: never,
): AddFoundsState {
  return state;
}
