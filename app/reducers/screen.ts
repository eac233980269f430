import type { AppAction } from '../store/types';

export type FollowUp = 'bill' | 'card' | 'pay';

export type HeaderButton = { visible: boolean; event: () => void };

export type ScreenState = {
  screen: string;
  tabIndex: number;
  btnHeaderButton: boolean;
  loadingAlert: boolean;
  /** Follow-up of the notice's button. */
  action: FollowUp | null;
  headerButton: HeaderButton;
  /** The back lock: while true, leaving the screen by back is refused. */
  disableBack: boolean;
};

export const noop = (): void => undefined;

export const screenInitialState: ScreenState = {
  screen: 'login',
  tabIndex: 0,
  btnHeaderButton: false,
  loadingAlert: false,
  action: null,
  headerButton: { visible: false, event: noop },
  disableBack: false,
};

/** The follow-up a failed request's body names (`action`); any other word is none. */
export function asFollowUp(value: unknown): FollowUp | null {
  return value === 'bill' || value === 'card' || value === 'pay' ? value : null;
}

export function screenReducer(
  state: ScreenState = screenInitialState,
  action: AppAction,
): ScreenState {
  switch (action.type) {
    case 'CHANGE_SCREEN':
      return { ...state, screen: action.screen };
    case 'CHANGE_TAB':
      return { ...state, tabIndex: action.tabIndex };
    case 'CHANGE_VISIBLE_BACKBUTTON':
      return { ...state, btnHeaderButton: action.visible };
    case 'CHANGE_LOADING_ALERT':
      return { ...state, loadingAlert: action.visible };
    case 'CHANGE_ACTION':
      // The word comes from the server's answer.
      return { ...state, action: asFollowUp(action.action) };
    case 'CHANGE_HEADER_BUTTON':
      return {
        ...state,
        headerButton: { visible: action.visible, event: action.event },
      };
    case 'CHANGE_DISABLE_BACK':
      return { ...state, disableBack: action.disable };
    default:
      return state;
  }
}
