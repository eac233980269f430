/*
 * Draws a themed check box with an optional label beside it. It keeps no state: a press calls the
 * owner, and the box changes only when the owner passes a new checked value. The same value goes
 * to controlProps and to the box's fill.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import { controlProps } from './controlProps';

export type VexCheckboxProps = {
  checked?: boolean;
  /** The owner flips `checked`. */
  onPressCheck?: () => void;
  theme: ThemeName;
  /**
   * Left empty, no text is drawn, and accessibilityLabel should then name the box.
   */
  label?: string;
  /** The name a screen reader speaks when the box has no label of its own. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A check box row; the whole row answers the press. */
export function VexCheckbox({
  checked = false,
  onPressCheck,
  theme,
  label = '',
  accessibilityLabel,
  testID = 'vex-checkbox',
}: VexCheckboxProps): React.JSX.Element {
  const sheet = themes[theme];
  // The check icon is drawn in both states in the same colour. Only the fill behind it changes, so
  // a theme must keep those two colours apart.
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...controlProps('checkbox', { checked })}
      onPress={onPressCheck}
      style={styles.row}
    >
      <View
        testID={`${testID}-box`}
        style={[styles.box, sheet.borderSecondaryColor, checked && sheet.bgSecondaryColor]}
      >
        <FontAwesome name="check" size={17} color={sheet.textTerciaryColor.color} />
      </View>
      {label !== '' ? (
        <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor, styles.label]}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 21,
    height: 21,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10 },
});
