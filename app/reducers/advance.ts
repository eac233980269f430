import type { AppAction } from '../store/types';

export type AdvanceState = { advances: unknown[] | null; loading: boolean };

export const advanceInitialState: AdvanceState = { advances: null, loading: true };

export function advanceReducer(
  state: AdvanceState = advanceInitialState,
  _action: AppAction,
): AdvanceState {
  return state;
}
