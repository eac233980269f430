/*
 * Draws one tab button from the props the navigator hands over plus a theme, an icon key and a
 * label. Selection decides the glyph, theme and edition decide the two colours, and `reverse`
 * switches between the small labelled form and the larger raised one. Presses go back to the
 * navigator's handlers, so no selection state is kept here.
 */
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '../buildConfig';
import type { VexTabName } from '../components/icons';
import { VexIcon, tabBarIcons } from '../components/icons';
import type { ThemeName } from '../theme';
import { lightSecondaryColor, themes, vexStyle } from '../theme';

/** The icon key of a tab button. */
export type TabIconKey = VexTabName;

export type VexItemMenuProps = BottomTabBarButtonProps & {
  theme: ThemeName;
  label?: string;
  name: TabIconKey;
  /** The raised middle button. */
  reverse?: boolean;
};

export type ItemMenuColors = { plain: string; middle: string };

/** The glyph colour of a plain button and the raised button's other colour, in this edition. */
export function itemMenuColors(theme: ThemeName): ItemMenuColors {
  // This needs no edition check because `lightSecondaryColor` already differs by edition.
  if (theme === 'light') return { plain: lightSecondaryColor, middle: '#FFFFFF' };
  return buildConfig.isVexora
    ? { plain: '#00FFEB', middle: '#155C54' }
    : { plain: '#6699bd', middle: '#FFF' };
}

/** One button of the bottom tab bar. */
export function VexItemMenu({
  theme,
  label,
  name,
  reverse = false,
  onPress,
  onLongPress,
  testID,
  'aria-selected': ariaSelected,
  'aria-label': ariaLabel,
}: VexItemMenuProps): React.JSX.Element {
  // An absent value counts as not selected.
  const selected = ariaSelected === true;
  const glyph = tabBarIcons(name, selected);
  const { plain, middle } = itemMenuColors(theme);
  const sheet = themes[theme];

  // The handlers are optional, so without one the press does nothing.
  const press = (event: GestureResponderEvent): void => onPress?.(event);
  const longPress = (event: GestureResponderEvent): void => onLongPress?.(event);

  // The raised button swaps its colours on selection: in the dark main edition the glyph goes from
  // #155C54 to #00FFEB while #155C54 becomes the fill. Passing `false` as background leaves the
  // fill to the icon's style. It shows no text, so `aria-label` has to name it.
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      aria-label={ariaLabel ?? label}
      onPress={press}
      onLongPress={longPress}
      style={styles.cell}
    >
      {reverse ? (
        <VexIcon
          iconname={glyph}
          iconsize={21}
          iconcolor={selected ? plain : middle}
          iconstyle={sheet.MiddleIconReverse}
          iconBackgroundColor={selected ? middle : false}
        />
      ) : (
        <VexIcon iconname={glyph} iconsize={15} iconcolor={plain} iconstyle={styles.icon} />
      )}
      <View>
        <Text
          style={[
            sheet.textSecondaryColor,
            vexStyle.text.textCenter,
            vexStyle.text.textLabel,
            styles.label,
          ]}
        >
          {reverse ? '' : (label ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { padding: 10 },
  label: { top: -5 },
});
