/*
 * Draws a money amount as one formatted text, or as a dashed placeholder when told there is no
 * data. The sign and the text style are worked out first and shared by both forms. The component
 * holds no state, so the result follows from its props and the theme.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { fontBlack, themes } from '../theme';
import { formatMoney, moneyPrefix } from './money';

export type VexCurrencyValueProps = {
  theme: ThemeName;
  /** Reais, as a number or a decimal text with a point. */
  value?: unknown;
  /** "big", "small"; any other word is the middle size. */
  size?: string;
  precision?: number;
  nodata?: boolean;
  /** Light text for the coloured header bands. */
  reverse?: boolean;
  color?: StyleProp<TextStyle>;
  diselect?: boolean;
  /**
   * Turns on the sign; without it, signal affects neither the text nor the colour.
   */
  signalValidation?: boolean;
  signal?: string;
  signalValidationColor?: boolean;
  /** Struck through. */
  ignore?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Line height changes together with font size, so each size replaces both at once.
 */
const sizes: Readonly<Record<string, TextStyle>> = {
  big: { fontSize: 28, lineHeight: 40 },
  small: { fontSize: 16, lineHeight: 30 },
  middle: { fontSize: 20, lineHeight: 35 },
};

/** Every amount of the app is drawn with this. */
export function VexCurrencyValue({
  theme,
  value = 0,
  size = 'middle',
  precision = 2,
  nodata = false,
  reverse = false,
  color,
  diselect = false,
  signalValidation = false,
  signal,
  signalValidationColor = true,
  ignore = false,
  style,
  containerStyle,
  testID = 'vex-currency-value',
}: VexCurrencyValueProps): React.JSX.Element {
  const sheet = themes[theme];
  // Undefined means no sign at all, while an empty string still counts as one and leaves a space
  // before the currency prefix.
  const sign = signalValidation ? (signal ?? '') : undefined;
  // Later entries win, so the order is the rule: reverse replaces the base colour, color replaces
  // reverse, and a minus sign's error colour replaces both. The caller's style comes last and can
  // override even the size.
  const textStyle: StyleProp<TextStyle> = [
    styles.text,
    sheet.textSecondaryColor,
    reverse && sheet.textTerciaryColor,
    color,
    diselect && styles.diselect,
    signalValidation && signal === '-' && signalValidationColor && sheet.textErrorColor,
    sizes[size] ?? sizes.middle,
    style,
  ];

  // Decided before any formatting, so value, precision and ignore have no effect here.
  if (nodata) {
    return (
      <View style={[styles.row, containerStyle]} testID={testID}>
        <Text style={textStyle}>{sign === undefined ? moneyPrefix : `${sign} ${moneyPrefix}`}</Text>
        <View style={[styles.row, styles.noDataBox]}>
          <Text style={textStyle}>--</Text>
          <Text style={textStyle}>,--</Text>
        </View>
      </View>
    );
  }
  // The strike-through is added after the caller's style, so that style can't remove it.
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      <Text style={[textStyle, ignore && styles.struck]}>
        {formatMoney(value, { precision, signal: sign })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  text: { fontFamily: fontBlack, fontWeight: '200', textAlign: 'left' },
  diselect: { opacity: 0.35 },
  struck: { textDecorationLine: 'line-through' },
  noDataBox: { padding: 5 },
});
