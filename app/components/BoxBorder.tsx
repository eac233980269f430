/*
 * Renders its children in a centred row with a border, combining the theme's shared radius and
 * padding with colours and styles from the caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { BackgroundStyle, BorderStyle } from '../theme';
import { vexStyle } from '../theme';

export type BoxBorderProps = {
  backgroundColor?: BackgroundStyle;
  borderColor?: BorderStyle;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** A framed row of the receipts. */
export function BoxBorder({
  backgroundColor,
  borderColor,
  style,
  children,
  testID = 'box-border',
}: BoxBorderProps): React.JSX.Element {
  // Later entries of the style array win, so the caller's style can override the base, the colours
  // and the theme values.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        borderColor,
        backgroundColor,
        vexStyle.common.borderRadius,
        vexStyle.common.paddingHorizontal,
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The height is a minimum, so taller content stretches the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    marginBottom: 2,
    borderWidth: 2,
    borderStyle: 'solid',
  },
});
