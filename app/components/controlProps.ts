import type { AccessibilityRole, AccessibilityState } from 'react-native';
import { Platform } from 'react-native';

type StateKey = 'selected' | 'checked' | 'disabled' | 'busy' | 'expanded';

export type ControlState = Pick<AccessibilityState, StateKey>;

export type ControlProps = {
  accessibilityRole: AccessibilityRole;
  accessibilityState: ControlState;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
};

/**
 * A control's role and state for assistive technology. Native platforms read
 * `accessibilityState`; react-native-web ignores it, so the web build also gets the ARIA
 * attributes that fit the role (a chosen button is pressed, a chosen tab selected).
 */
export function controlProps(
  role: AccessibilityRole,
  state: ControlState = {},
  platform: string = Platform.OS,
): ControlProps {
  const props: ControlProps = { accessibilityRole: role, accessibilityState: state };
  if (platform !== 'web') return props;
  if (state.selected !== undefined) {
    if (role === 'tab') props['aria-selected'] = state.selected;
    else if (role === 'radio') props['aria-checked'] = state.selected;
    else props['aria-pressed'] = state.selected;
  }
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

export type HeadingProps = { accessibilityRole: 'header'; 'aria-level'?: number };

/**
 * A screen's title as its heading. The web build marks it level 1: react-native-web gives the
 * heading role without a level, which browsers read as level 2.
 */
export function headingProps(platform: string = Platform.OS): HeadingProps {
  return platform === 'web'
    ? { accessibilityRole: 'header', 'aria-level': 1 }
    : { accessibilityRole: 'header' };
}
