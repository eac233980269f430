import type { AppAction } from '../store/types';

export type ErrorState = {
  status: boolean;
  /** Put, with one blank, before "Tente novamente mais tarde." in the next failure notice. */
  msg: string;
};

export const errorInitialState: ErrorState = { status: false, msg: '' };

export function errorReducer(state: ErrorState = errorInitialState, action: AppAction): ErrorState {
  switch (action.type) {
    case 'CHANGE_CUSTOM_ERROR':
      return { ...state, status: action.status };
    case 'CHANGE_CUSTOM_MSG':
      return { ...state, msg: action.msg };
    default:
      return state;
  }
}
