/*
 * Draws an icon and a fixed label as one pressable line, coloured by the theme and announced as a
 * link; where it leads is up to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';

type Props = {
  theme: ThemeName;
  /**
   * Optional: without it the line is still drawn, but a press does nothing.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** "INSTRUÇÕES DE USO": the link to a gift card's usage page. */
export function UsageLink({ theme, onPress, style }: Props): React.JSX.Element {
  const sheet = themes[theme];
  // The caller's style comes last, so it wins over the row layout where both set a property.
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={[styles.line, style]}>
      <MaterialCommunityIcons name="open-in-new" size={14} color={sheet.textSecondaryColor.color} />
      <Text style={[vexStyle.text.textButton, sheet.textSecondaryColor, styles.text]}>
        INSTRUÇÕES DE USO
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6 },
});
