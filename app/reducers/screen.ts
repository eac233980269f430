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

/** The actions this slice handles. */
export type ScreenAction =
  | { type: 'CHANGE_SCREEN'; screen: string }
  | { type: 'CHANGE_TAB'; tabIndex: number }
  | { type: 'CHANGE_VISIBLE_BACKBUTTON'; visible: boolean }
  | { type: 'CHANGE_LOADING_ALERT'; visible: boolean }
  | { type: 'CHANGE_ACTION'; action: FollowUp | null }
  | { type: 'CHANGE_HEADER_BUTTON'; visible: boolean; event: () => void }
  | { type: 'CHANGE_DISABLE_BACK'; disable: boolean };

export function screenReducer(
  state: ScreenState = screenInitialState,
  action: ScreenAction,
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
