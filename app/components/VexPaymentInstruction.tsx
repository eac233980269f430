/*
 * Shows a centred title with instruction lines beneath it, in the colours of the theme named by
 * the style prop. Title and lines may each be absent, and the block still keeps its least height.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';

export type VexPaymentInstructionProps = {
  /** The theme name. */
  style: ThemeName;
  /**
   * Null and undefined leave the title out.
   */
  title?: string | null;
  /**
   * Lines are keyed by position, so repeated texts are allowed.
   */
  subtitle?: readonly string[] | null;
  /** Least height; 0 or nothing gives 100. */
  minHeight?: number;
  testID?: string;
};

const DEFAULT_MIN_HEIGHT = 100;

/** A centred title over lines of instructions. */
export function VexPaymentInstruction({
  style,
  title,
  subtitle,
  minHeight,
  testID = 'vex-payment-instruction',
}: VexPaymentInstructionProps): React.JSX.Element {
  const sheet = themes[style];
  // Only undefined and 0 fall back to 100; a smaller height such as 40 is kept.
  const least = minHeight === undefined || minHeight === 0 ? DEFAULT_MIN_HEIGHT : minHeight;
  return (
    <View
      testID={testID}
      style={[styles.column, vexStyle.common.paddingHorizontal, { minHeight: least }]}
    >
      {title !== undefined && title !== null ? (
        <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor, styles.text]}>
          {title}
        </Text>
      ) : null}
      {(subtitle ?? []).map((line, index) => (
        <Text
          key={index}
          style={[vexStyle.text.textSubtitle, sheet.textPrimaryColor, styles.text, styles.line]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The texts take 90% of the width so that wrapped lines stay centred with a margin on both sides.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center', paddingVertical: 5 },
  text: { width: '90%', textAlign: 'center' },
  line: { marginVertical: 5 },
});
