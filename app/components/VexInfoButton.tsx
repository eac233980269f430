import { Pressable } from 'react-native';

import type { ThemeName } from '../theme';
import { themeColors } from '../theme';
import { InfoCircleIcon } from './icons';

export type VexInfoButtonProps = {
  theme: ThemeName;
  error?: boolean;
  onPress?: () => void;
  testID?: string;
};

const ERROR_COLOR = '#FF8086';

const noop = (): void => undefined;

/** A small pressable info icon, red for declined entries. */
export function VexInfoButton({
  theme,
  error = false,
  onPress = noop,
  testID = 'vex-info-button',
}: VexInfoButtonProps): React.JSX.Element {
  const color = error ? ERROR_COLOR : themeColors[theme].secondaryColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Detalhes"
      hitSlop={8}
      onPress={onPress}
    >
      <InfoCircleIcon width={15} height={15} color={color} />
    </Pressable>
  );
}
