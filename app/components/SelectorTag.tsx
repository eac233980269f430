/*
 * Draws one choice of a selector as a button whose colours follow from two flags, confirm and
 * chosen. A tag without onPress is disabled, both for touch and in the state given to screen
 * readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import { controlProps } from './controlProps';
import { LineBenefit } from './LineBenefit';

export type SelectorTagProps = {
  theme: ThemeName;
  name: string;
  chosen: boolean;
  /** Confirm-mode colours. */
  confirm: boolean;
  /** Draws the colour bar of this record under the name. */
  bar?: { color?: string | null } | null;
  minWidth: number;
  onPress?: () => void;
  testID?: string;
};

/** A bordered, pressable tag of the amount box's selectors; the chosen one in swapped colours. */
export function SelectorTag({
  theme,
  name,
  chosen,
  confirm,
  bar,
  minWidth,
  onPress,
  testID,
}: SelectorTagProps): React.JSX.Element {
  const sheet = themes[theme];
  // Chosen in one mode and not chosen in the other share the secondary background.
  const background = confirm
    ? chosen
      ? sheet.bgPrimaryColor
      : sheet.bgSecondaryColor
    : chosen
      ? sheet.bgSecondaryColor
      : sheet.bgTerciaryColor;
  const border = confirm ? sheet.borderPrimaryColor : sheet.borderSecondaryColor;
  // Equal flags mean a primary or terciary background, which takes the secondary text; unequal
  // flags mean the secondary background, which takes the terciary text. Change both expressions
  // together.
  const text = confirm === chosen ? sheet.textSecondaryColor : sheet.textTerciaryColor;
  // Only an undefined bar is left out: null still draws one, in the fallback colour of
  // LineBenefit.
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={name}
      {...controlProps('button', { selected: chosen, disabled: onPress === undefined })}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.tag, { minWidth }, background, border]}
    >
      <Text style={[vexStyle.text.textSubtitle, text]}>{name}</Text>
      {bar !== undefined ? <LineBenefit benefit={bar} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tag: {
    minHeight: 60,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 10,
    justifyContent: 'space-between',
  },
});
