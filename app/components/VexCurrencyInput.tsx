/*
 * An amount field controlled by its parent: typed text is reduced to digits, turned into a number
 * and reported through onChange, and the text shown is formatted again from the value that comes
 * back. The only state kept here is whether the last edit left no digits, which separates a
 * cleared field from a real zero. When editing is off, the same amount is handed to the shared
 * money text instead.
 */
import { useState } from 'react';
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ThemeName } from '../theme';
import { fontRegular, themeColors, themes, vexStyle } from '../theme';
import { asAmount } from '../utils/narrow';
import { formatDecimal, moneyPrefix } from './money';
import { VexCurrencyValue } from './VexCurrencyValue';

export type VexCurrencyInputProps = {
  theme?: ThemeName;
  label?: string;
  labelColor?: StyleProp<TextStyle>;
  value?: number | '' | null;
  /** The field's amount; 0 when the field holds none. */
  onChange?: (value: number) => void;
  editable?: boolean;
  money?: boolean;
  delimiter?: string;
  /**
   * Decimal places, used both to read the typed digits and to format the amount, so the two stay
   * in step.
   */
  precision?: number;
  /**
   * With the currency sign shown, this sizes the box around sign and field; without it, the field
   * itself.
   */
  width?: DimensionValue;
  height?: number;
  inputStyle?: StyleProp<ViewStyle & TextStyle>;
  customGroup?: React.ReactNode;
  /** Read-only: struck through. */
  ignore?: boolean;
  /** Read-only: light text for the confirm background. */
  reverse?: boolean;
  /** The field's name for screen readers; the label without it. */
  accessibilityLabel?: string;
  testID?: string;
};

// Past this many digits a number loses cents.
const MAX_DIGITS = 13;

const noop = (): void => undefined;

/**
 * The amount typed into a currency field: digits fill it from the right, so "1234" with two
 * decimals is 12.34. Null when no digit is left.
 */
export function typedAmount(text: string, precision: number): number | null {
  // Leading zeros go before the cut, so they don't use up the digit limit. Separators and a minus
  // sign are dropped as well, so the result is never negative.
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_DIGITS);
  // Tested on the text before zeros are stripped: "000" also leaves no digits above, but it means
  // 0, not an empty field.
  if (text.replace(/\D/g, '') === '') return null;
  if (digits === '') return 0;
  // A fractional precision is cut to a whole number and a negative one counts as 0, because
  // toFixed rejects negative places.
  const places = Math.max(0, Math.trunc(precision));
  // With two places "123456" becomes 123456 / 100 = 1234.56; toFixed then drops any floating-point
  // residue beyond the last place.
  return Number((Number(digits) / 10 ** places).toFixed(places));
}

/** An amount in reais, as an entry field or drawn read-only. */
export function VexCurrencyInput({
  theme = 'light',
  label = '',
  labelColor,
  value = '',
  onChange = noop,
  editable = true,
  money = true,
  delimiter = '.',
  precision = 2,
  width = '100%',
  height = 50,
  inputStyle,
  customGroup,
  ignore = false,
  reverse = true,
  accessibilityLabel,
  testID = 'vex-currency-input',
}: VexCurrencyInputProps): React.JSX.Element {
  const sheet = themes[theme];
  // onChange reports 0 for a cleared field, so the returning value alone can't tell "cleared" from
  // "zero typed".
  const [emptied, setEmptied] = useState(false);
  const amount = asAmount(value);
  // The flag counts only while the amount is 0, so a non-zero value set by the parent appears even
  // after the user cleared the field.
  const shown =
    amount === null || (emptied && amount === 0)
      ? ''
      : (formatDecimal(amount, { precision, delimiter, separator: ',' }) ?? '');

  // Deleting works through the same path: "12,34" less its last character is "12,3", whose digits
  // 123 are reported as 1.23.
  const changed = (text: string): void => {
    const next = typedAmount(text, precision);
    setEmptied(next === null);
    onChange(next ?? 0);
  };

  // In the entry branch inputStyle comes last and can override the size and colours. The read-only
  // branch draws a missing amount as 0.
  const field = editable ? (
    <View style={styles.entryRow}>
      {money ? (
        <Text style={[vexStyle.text.textHeader, sheet.textSecondaryColor, labelColor, styles.sign]}>
          {moneyPrefix}
        </Text>
      ) : null}
      <TextInput
        testID={`${testID}-field`}
        accessibilityLabel={accessibilityLabel ?? (label !== '' ? label : undefined)}
        value={shown}
        onChangeText={changed}
        keyboardType="numeric"
        selectionColor={themeColors[theme].colorSelectInput}
        style={[
          styles.field,
          vexStyle.text.textValue2,
          sheet.borderSecondaryColor,
          sheet.textSecondaryColor,
          { width: money ? undefined : width, height },
          money && styles.grow,
          inputStyle,
        ]}
      />
    </View>
  ) : (
    <View style={[styles.readOnly, { width }, inputStyle]}>
      <VexCurrencyValue
        theme={theme}
        value={amount ?? 0}
        precision={precision}
        ignore={ignore}
        reverse={reverse}
        testID={`${testID}-value`}
      />
    </View>
  );

  // A custom group shares the row equally with the field, since both sides grow by the same
  // factor.
  return (
    <View testID={testID}>
      {label !== '' ? (
        <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor, labelColor]}>{label}</Text>
      ) : null}
      {customGroup !== undefined && customGroup !== null ? (
        <View style={styles.group}>
          <View style={styles.grow}>{field}</View>
          <View style={[styles.grow, styles.customGroup]}>{customGroup}</View>
        </View>
      ) : (
        <View style={editable && money ? { width } : undefined}>{field}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  sign: { marginRight: 10 },
  field: {
    borderWidth: 2,
    borderRadius: 8,
    paddingVertical: 0,
    paddingHorizontal: 10,
    fontFamily: fontRegular,
    outlineWidth: 0,
  },
  grow: { flex: 1 },
  readOnly: { borderWidth: 0, paddingHorizontal: 0, alignItems: 'flex-start' },
  group: { flexDirection: 'row', alignItems: 'center' },
  customGroup: { marginLeft: 20, paddingLeft: 10 },
});
