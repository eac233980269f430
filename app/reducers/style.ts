/*
 * Keeps the chosen theme name as the whole state: 'light' at first, replaced by CHANGE_STYLE,
 * unchanged on other actions.
 */
import type { ThemeName } from '../theme';

export type { ThemeName };

export type StyleState = ThemeName;

export const styleInitialState: StyleState = 'light';

/** The actions this slice handles. */
export type StyleAction = { type: 'CHANGE_STYLE'; style: ThemeName };

export function styleReducer(
  state: StyleState = styleInitialState,
  action: StyleAction,
): StyleState {
  return action.type === 'CHANGE_STYLE' ? action.style : state;
}
