import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { controlProps } from '../../components/controlProps';
import { themeColors, themes, vexStyle } from '../../theme';

// The sign-in area always draws the dark palette, whatever theme the user chose.
export const dark = themes.dark;
export const darkColors = themeColors.dark;
/** Labels on the filled button, and the spinner that stands in for it. */
export const filledLabelColor: string = darkColors.loadingSecondaryColor[0];

type ButtonProps = {
  label: string;
  onPress: () => void;
  /** A spinner in the button's shape, which does nothing when touched. */
  busy?: boolean;
  disabled?: boolean;
  /** Replaces the fill, border and label colours while disabled. */
  disabledLook?: { background: string; label: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The full-width filled button of the sign-in screens. */
export function FilledButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  disabledLook,
  style,
  testID,
}: ButtonProps): React.JSX.Element {
  const look =
    disabled && disabledLook !== undefined
      ? {
          box: { backgroundColor: disabledLook.background, borderColor: disabledLook.background },
          label: { color: disabledLook.label },
        }
      : {
          box: {
            backgroundColor: darkColors.secondaryColor,
            borderColor: darkColors.secondaryColor,
          },
          label: { color: filledLabelColor },
        };
  if (busy) {
    return (
      <Pressable
        style={[styles.button, dark.bgSecondaryColor, style]}
        testID={testID === undefined ? 'busy' : `${testID}-busy`}
        accessibilityLabel="Aguarde"
        disabled
        {...controlProps('button', { busy: true, disabled: true })}
      >
        <ActivityIndicator aria-hidden size="large" color={filledLabelColor} />
      </Pressable>
    );
  }
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles.bordered, look.box, style]}
      testID={testID}
    >
      <Text style={[vexStyle.text.textSubtitle, look.label]}>{label}</Text>
    </Pressable>
  );
}

/** The filled button's shape without its fill. */
export function PlainButton({ label, onPress, style, testID }: ButtonProps): React.JSX.Element {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.button, style]} testID={testID}>
      <Text style={[vexStyle.text.textSubtitle, dark.textSecondaryColor]}>{label}</Text>
    </Pressable>
  );
}

/** Centred text in a 42 high touch area, with no frame. */
export function TextLink({ label, onPress, style, testID }: ButtonProps): React.JSX.Element {
  return (
    <Pressable role="link" onPress={onPress} style={[styles.link, style]} testID={testID}>
      <Text style={[vexStyle.text.textSubtitle, dark.textSecondaryColor]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 42,
    width: '100%',
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bordered: { borderWidth: 1 },
  link: { height: 42, alignItems: 'center', justifyContent: 'center' },
});
