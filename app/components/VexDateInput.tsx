/*
 * A date field that masks each edit, stores the masked text and consults the calendar once the
 * text is complete. Text and validity are held here and the parent only hears about them through
 * onChange, so it can't set or clear the text through a prop. Validity is updated only by complete
 * dates, which lets the error message outlast the edit that corrects it.
 */
import { useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ThemeName } from '../theme';
import { fontRegular, themeColors, themes, vexStyle } from '../theme';
import { maskDate, parseDate } from './dateEntry';

export type VexDateInputProps = {
  theme?: ThemeName;
  label?: string;
  labelColor?: StyleProp<TextStyle>;
  /**
   * On every change: once the whole date is typed, the day (null when it does not exist) and
   * whether it exists; before that, no date and no validity.
   */
  onChange?: (date: Date | null, valid?: boolean) => void;
  editable?: boolean;
  height?: number;
  inputStyle?: StyleProp<TextStyle>;
  /** The field's name for screen readers; the label without it. */
  accessibilityLabel?: string;
  testID?: string;
};

export const invalidDateText = 'Data inválida';
/**
 * Serves as placeholder, input limit and measure of completeness: a masked date is full at 10
 * characters.
 */
const DATE_PATTERN = 'DD/MM/YYYY';

const noop = (): void => undefined;

/** A day typed as "DD/MM/YYYY", tried against the calendar; it keeps its own text. */
export function VexDateInput({
  theme = 'light',
  label = '',
  labelColor,
  onChange = noop,
  editable = true,
  height = 50,
  inputStyle,
  accessibilityLabel,
  testID = 'vex-date-input',
}: VexDateInputProps): React.JSX.Element {
  const sheet = themes[theme];
  const [text, setText] = useState('');
  // Null until a full date has been typed, so a new field shows no error.
  const [valid, setValid] = useState<boolean | null>(null);

  // Calls onChange exactly once per edit. Typing "29022023" is masked to "29/02/2023", reaches 10
  // characters and is reported as no date with false.
  const changed = (typed: string): void => {
    const next = maskDate(typed);
    setText(next);
    if (next.length === DATE_PATTERN.length) {
      const parsed = parseDate(next);
      setValid(parsed.valid);
      onChange(parsed.date, parsed.valid);
    } else {
      // The stored validity is left alone on purpose of the display: after an impossible date the
      // message stays while digits are deleted, even down to an empty field, until a valid full
      // date replaces it.
      onChange(null);
    }
  };

  // The message compares with false exactly, since null means nothing has been checked yet.
  return (
    <View testID={testID}>
      {label !== '' ? (
        <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor, labelColor]}>{label}</Text>
      ) : null}
      {editable ? (
        <TextInput
          testID={`${testID}-field`}
          accessibilityLabel={accessibilityLabel ?? (label !== '' ? label : undefined)}
          value={text}
          onChangeText={changed}
          keyboardType="number-pad"
          placeholder={DATE_PATTERN}
          placeholderTextColor={sheet.textPlaceholderColor.color}
          selectionColor={themeColors[theme].colorSelectInput}
          maxLength={DATE_PATTERN.length}
          style={[
            styles.field,
            sheet.borderSecondaryColor,
            sheet.textSecondaryColor,
            vexStyle.text.textValue3,
            { height },
            inputStyle,
          ]}
        />
      ) : (
        <Text
          testID={`${testID}-text`}
          style={[sheet.textSecondaryColor, vexStyle.text.textValue3, inputStyle]}
        >
          {text}
        </Text>
      )}
      {valid === false ? (
        <Text style={[vexStyle.text.textBody, sheet.textErrorColor]}>{invalidDateText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 2,
    borderRadius: 8,
    paddingVertical: 0,
    paddingHorizontal: 7,
    fontSize: 16,
    fontFamily: fontRegular,
    outlineWidth: 0,
  },
});
