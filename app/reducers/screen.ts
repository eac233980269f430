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

function asFollowUp(value: unknown): FollowUp | null {
  return value === 'bill' || value === 'card' || value === 'pay' ? value : null;
}

export function screenReducer(
  state: ScreenState = screenInitialState,
  action: AppAction,
): ScreenState {
  switch (action.type) {
    case 'CHANGE_SCREEN':
      return { ...state, screen: typeof action.screen === 'string' ? action.screen : state.screen };
    case 'CHANGE_TAB':
      return { ...state, tabIndex: typeof action.tabIndex === 'number' ? action.tabIndex : 0 };
    case 'CHANGE_VISIBLE_BACKBUTTON':
      return { ...state, btnHeaderButton: action.visible === true };
    case 'CHANGE_LOADING_ALERT':
      return { ...state, loadingAlert: action.visible === true };
    case 'CHANGE_ACTION':
      return { ...state, action: asFollowUp(action.action) };
    case 'CHANGE_HEADER_BUTTON':
      return {
        ...state,
        headerButton: {
          visible: action.visible === true,
          event: typeof action.event === 'function' ? (action.event as () => void) : noop,
        },
      };
    case 'CHANGE_DISABLE_BACK':
      return { ...state, disableBack: action.disable === true };
    default:
      return state;
  }
}
