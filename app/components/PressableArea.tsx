import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, View } from 'react-native';

import { controlProps } from './controlProps';

export type PressableAreaProps = {
  onPress: (() => void) | undefined;
  children: React.ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A button when there is something to press, else a plain area that leaves presses to what
 * holds it: a pressable without a press of its own would take the touch from a card around it.
 */
export function PressableArea({
  onPress,
  children,
  ...rest
}: PressableAreaProps): React.JSX.Element {
  if (onPress === undefined) return <View {...rest}>{children}</View>;
  return (
    <Pressable {...controlProps('button')} onPress={onPress} {...rest}>
      {children}
    </Pressable>
  );
}
