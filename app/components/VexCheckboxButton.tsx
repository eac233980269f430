import type { DimensionValue, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import { controlProps } from './controlProps';

export type VexCheckboxButtonProps = {
  theme: ThemeName;
  title?: string;
  onPress?: () => void;
  selected?: boolean;
  /** Height 30. */
  mini?: boolean;
  width?: DimensionValue;
  /** Wins over `mini`. */
  height?: number;
  paddingHorizontal?: number;
  /** Callers pass it; the chip draws the same either way. */
  loading?: boolean;
  testID?: string;
};

/** A chip that can be drawn as chosen. */
export function VexCheckboxButton({
  theme,
  title = '',
  onPress,
  selected = false,
  mini = false,
  width,
  height,
  paddingHorizontal,
  testID = 'vex-checkbox-button',
}: VexCheckboxButtonProps): React.JSX.Element {
  const sheet = themes[theme];
  const size: ViewStyle = {};
  if (paddingHorizontal !== undefined) size.paddingHorizontal = paddingHorizontal;
  // Heights are the least: a chip grows with large system text rather than cutting it.
  if (mini) size.minHeight = 30;
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.minHeight = height;

  return (
    <Pressable
      testID={testID}
      {...controlProps('button', { selected })}
      onPress={onPress}
      style={[
        styles.chip,
        selected ? sheet.bgSecondaryColor : sheet.bgTerciaryColor,
        selected ? sheet.borderSecondaryColor : sheet.borderTerciaryColor,
        size,
      ]}
    >
      <Text
        style={[
          vexStyle.text.textButtonCheckbox,
          selected ? sheet.textTerciaryColor : sheet.textSecondaryColor,
          styles.title,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 50,
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
