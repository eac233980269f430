import { StyleSheet } from 'react-native';
import type { Route, TabBarProps } from 'react-native-tab-view';
import { TabBar } from 'react-native-tab-view';

import { buildConfig } from '../buildConfig';
import type { ThemeName } from '../theme';
import { themeColors, themes } from '../theme';

/** The colour of the labels of the tabs not shown. */
export function inactiveTabColor(theme: ThemeName, isVexora: boolean): string {
  if (theme === 'light') return '#979797';
  return isVexora ? '#0E433D' : '#B5B5B5';
}

export type VexTopTabBarProps<T extends Route> = TabBarProps<T> & {
  theme: ThemeName;
  testID?: string;
};

/** The bar of a top-tab screen: 50 high on the tertiary background, a thin indicator, no shadow. */
export function VexTopTabBar<T extends Route>({
  theme,
  testID,
  ...props
}: VexTopTabBarProps<T>): React.JSX.Element {
  const sheet = themes[theme];
  return (
    <TabBar
      {...props}
      testID={testID}
      style={[styles.bar, sheet.bgTerciaryColor]}
      indicatorStyle={[styles.indicator, { backgroundColor: themeColors[theme].secondaryColor }]}
      activeColor={sheet.textSecondaryColor.color}
      inactiveColor={inactiveTabColor(theme, buildConfig.isVexora)}
      pressColor="transparent"
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, elevation: 0, shadowOpacity: 0, justifyContent: 'center' },
  indicator: { height: 2 },
});
