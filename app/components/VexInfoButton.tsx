import { Pressable, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themeColors } from '../theme';
import { InfoCircleIcon } from './icons';

export type VexInfoButtonProps = {
  theme: ThemeName;
  error?: boolean;
  onPress?: () => void;
  /**
   * Only the icon: inside a control that does the same on a press, a second control would
   * stand in the way of screen readers and keyboards.
   */
  decorative?: boolean;
  testID?: string;
};

const ERROR_COLOR = '#FF8086';

const noop = (): void => undefined;

/** A small pressable info icon, red for declined entries. */
export function VexInfoButton({
  theme,
  error = false,
  onPress = noop,
  decorative = false,
  testID = 'vex-info-button',
}: VexInfoButtonProps): React.JSX.Element {
  const color = error ? ERROR_COLOR : themeColors[theme].secondaryColor;
  const icon = <InfoCircleIcon width={15} height={15} color={color} />;
  if (decorative) {
    return <View testID={testID}>{icon}</View>;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Detalhes"
      hitSlop={8}
      onPress={onPress}
    >
      {icon}
    </Pressable>
  );
}
