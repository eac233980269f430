import type { AppAction } from '../store/types';

export type AddFoundsState = boolean;

export const addFoundsInitialState: AddFoundsState = false;

export function addFoundsReducer(
  state: AddFoundsState = addFoundsInitialState,
  _action: AppAction,
): AddFoundsState {
  return state;
}
