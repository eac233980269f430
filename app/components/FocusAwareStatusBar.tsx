import { useIsFocused } from '@react-navigation/native';
import type { StatusBarProps } from 'react-native';
import { StatusBar } from 'react-native';

/** The status bar's settings, applied only while this screen has the focus. */
export function FocusAwareStatusBar(props: StatusBarProps): React.JSX.Element | null {
  const focused = useIsFocused();
  return focused ? <StatusBar {...props} /> : null;
}
