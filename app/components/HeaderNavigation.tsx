/*
 * Draws the header band of a stack screen from the navigator's props, the theme in the store and
 * the safe-area insets. The title text is settled first by headerTitleText, then handed to a
 * custom title function if the screen has one, or drawn as a one-line heading. The left zone holds
 * whatever the screen's headerLeft returns, and the right zone opens the Help route, which the
 * navigator must therefore know. The status bar is coloured from here too, by the focused screen's
 * header only.
 */
import Feather from '@expo/vector-icons/Feather';
import type { StackHeaderProps } from '@react-navigation/stack';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headingProps } from './controlProps';
import { useAppSelector } from '../store/hooks';
import { themeColors, themes, vexStyle } from '../theme';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';

export type HeaderNavigationProps = Pick<
  StackHeaderProps,
  'route' | 'options' | 'navigation' | 'back'
>;

/** The header text: the route's `header` parameter, else the header title, title or route name. */
export function headerTitleText(
  route: HeaderNavigationProps['route'],
  options: HeaderNavigationProps['options'],
): string {
  // Parameters differ from route to route, so their shape is tested at run time. The null test is
  // needed because typeof null is also 'object'.
  const params: unknown = route.params;
  if (typeof params === 'object' && params !== null) {
    const header: unknown = (params as { header?: unknown }).header;
    if (typeof header === 'string' && header !== '') return header;
  }
  // headerTitle may also be a function; that case falls through to the title or the route name,
  // and the result becomes the function's children.
  if (typeof options.headerTitle === 'string' && options.headerTitle !== '') {
    return options.headerTitle;
  }
  if (typeof options.title === 'string' && options.title !== '') return options.title;
  return route.name;
}

// On iOS the band reaches up under the notch; elsewhere it starts below the status bar.
const BAND_HEIGHT = Platform.OS === 'ios' ? 100 : 50;

/** The stack header: title in the middle, the screen's back control left, help right. */
export function HeaderNavigation({
  route,
  options,
  navigation,
  back,
}: HeaderNavigationProps): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  const insets = useSafeAreaInsets();
  const sheet = themes[theme];
  const title = headerTitleText(route, options);
  // The height includes the top padding. On iOS an inset of 47 gives max(100, 91) = 100, while 59
  // gives 103, so at least 44 stay free below the inset. Elsewhere an inset of 24 gives 74,
  // leaving 50.
  const band =
    Platform.OS === 'ios'
      ? { height: Math.max(BAND_HEIGHT, insets.top + 44), paddingTop: insets.top }
      : { height: BAND_HEIGHT + insets.top, paddingTop: insets.top };

  // Without a headerLeft this is undefined and the zone stays empty: there is no default back
  // button.
  const left = options.headerLeft?.({
    canGoBack: back !== undefined,
    tintColor: sheet.textSecondaryColor.color,
    onPress: () => navigation.goBack(),
  });
  // Null leads to the plain heading below, so a title function that itself returns null also ends
  // up there.
  const customTitle =
    typeof options.headerTitle === 'function'
      ? options.headerTitle({ children: title, tintColor: sheet.textSecondaryColor.color })
      : null;

  return (
    <View testID="header-navigation" style={[styles.band, sheet.bgTerciaryColor, band]}>
      <FocusAwareStatusBar
        barStyle="dark-content"
        backgroundColor={themeColors[theme].terciaryColor}
        animated={false}
      />
      <View style={styles.left}>{left}</View>
      <View style={styles.middle}>
        {customTitle ?? (
          <Text
            testID="header-title"
            {...headingProps()}
            numberOfLines={1}
            style={[
              vexStyle.header.headerTitle,
              vexStyle.text.textSubtitle,
              sheet.textSecondaryColor,
            ]}
          >
            {title}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        <Pressable
          testID="header-help"
          accessibilityRole="button"
          accessibilityLabel="Ajuda"
          hitSlop={10}
          onPress={() => navigation.navigate('Help')}
        >
          <Feather name="help-circle" size={22} color={sheet.textSecondaryColor.color} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 1:3:1 shares keep the title centred even when a side zone is empty. On a 390-wide screen,
 * 350 remain after the padding and split into 70, 210 and 70.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 5,
  },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', minHeight: 30 },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center', minHeight: 30 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', minHeight: 30 },
});
