import type { AppAction } from '../store/types';
import type { ThemeName } from '../theme';

export type { ThemeName };

export type StyleState = ThemeName;

export const styleInitialState: StyleState = 'light';

export function styleReducer(state: StyleState = styleInitialState, action: AppAction): StyleState {
  return action.type === 'CHANGE_STYLE' ? action.style : state;
}
