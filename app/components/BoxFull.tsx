import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { BackgroundStyle } from '../theme';
import { vexStyle } from '../theme';

export type BoxFullProps = {
  backgroundColor?: BackgroundStyle;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** A full-width band whose rows stack with a thin line of the screen between them. */
export function BoxFull({
  backgroundColor,
  style,
  children,
  testID = 'box-full',
}: BoxFullProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        vexStyle.common.paddingVertical,
        vexStyle.common.paddingHorizontal,
        backgroundColor,
        style,
        styles.gap,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // Stays whatever `style` says: stacked boxes are told apart by it.
  gap: { marginBottom: 2 },
});
