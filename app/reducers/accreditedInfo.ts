import type { AppAction } from '../store/types';

export type AccreditedInfoState = Record<string, unknown>;

export const accreditedInfoInitialState: AccreditedInfoState = {};

export function scannedReducer(
  state: AccreditedInfoState = accreditedInfoInitialState,
  _action: AppAction,
): AccreditedInfoState {
  return state;
}
