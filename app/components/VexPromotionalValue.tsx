/*
 * Sets an old price and a new one under each other, leaving the formatting of both amounts to
 * VexCurrencyValue.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import { VexCurrencyValue } from './VexCurrencyValue';

export type VexPromotionalValueProps = {
  /**
   * Handed on as it comes, undefined included, so VexCurrencyValue decides what a missing amount
   * shows.
   */
  oldValue?: number;
  newValue?: number;
  theme: ThemeName;
  /**
   * Also the stem of the ids of both amounts, which end in "-old" and "-new".
   */
  testID?: string;
};

/** A face value struck through, "por", and the price under it. */
export function VexPromotionalValue({
  oldValue,
  newValue,
  theme,
  testID = 'vex-promotional-value',
}: VexPromotionalValueProps): React.JSX.Element {
  // The old amount and "por" share the disabled colour, which leaves the emphasis on the new
  // price.
  const sheet = themes[theme];
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.line}>
        <VexCurrencyValue
          theme={theme}
          value={oldValue}
          size="small"
          ignore
          color={sheet.textDisabledColor}
          testID={`${testID}-old`}
        />
        <Text style={[vexStyle.text.textList, sheet.textDisabledColor, styles.by]}>por</Text>
      </View>
      <VexCurrencyValue theme={theme} value={newValue} testID={`${testID}-new`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  by: { marginLeft: 4 },
});
