export type ErrorState = {
  status: boolean;
  /** Put, with one blank, before "Tente novamente mais tarde." in the next failure notice. */
  msg: string;
};

export const errorInitialState: ErrorState = { status: false, msg: '' };

/** The actions this slice handles. */
export type ErrorAction =
  { type: 'CHANGE_CUSTOM_ERROR'; status: boolean } | { type: 'CHANGE_CUSTOM_MSG'; msg: string };

export function errorReducer(
  state: ErrorState = errorInitialState,
  action: ErrorAction,
): ErrorState {
  switch (action.type) {
    case 'CHANGE_CUSTOM_ERROR':
      return { ...state, status: action.status };
    case 'CHANGE_CUSTOM_MSG':
      return { ...state, msg: action.msg };
    default:
      return state;
  }
}
