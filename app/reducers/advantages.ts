import type { AppAction } from '../store/types';

export type AdvantagesState = {
  loading: boolean;
  catalog: unknown[];
  catalogAdvantage: unknown[];
  status: Record<string, unknown>;
  error: boolean;
  errorMessage: string;
};

export const advantagesInitialState: AdvantagesState = {
  loading: false,
  catalog: [],
  catalogAdvantage: [],
  status: {},
  error: false,
  errorMessage: '',
};

export function advantagesReducer(
  state: AdvantagesState = advantagesInitialState,
  _action: AppAction,
): AdvantagesState {
  return state;
}
