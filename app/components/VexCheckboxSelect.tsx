import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import { controlProps } from './controlProps';

export type CheckboxOption = { id: string | number; label: string };

export type VexCheckboxSelectProps<T extends CheckboxOption> = {
  options?: readonly T[];
  /** The selection to start from; a new list replaces whatever is ticked. */
  selectedOptions?: readonly T[];
  /** The whole new selection after each press. */
  onSelectionChange: (selection: T[]) => void;
  theme?: ThemeName;
  testID?: string;
};

const TICK_COLOR = '#076A5F';
const none: readonly never[] = [];

/** The selection after a press: the option leaves it when it is in, else joins at the end. */
export function toggleOption<T extends CheckboxOption>(selection: readonly T[], option: T): T[] {
  if (selection.some((entry) => entry.id === option.id)) {
    return selection.filter((entry) => entry.id !== option.id);
  }
  return [...selection, option];
}

// Owners often pass a fresh list on every draw; only a list with other options is a new start.
function sameOptions(a: readonly CheckboxOption[], b: readonly CheckboxOption[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry.id === b[index]?.id);
}

/** Tick boxes for choosing several records. */
export function VexCheckboxSelect<T extends CheckboxOption>({
  options,
  selectedOptions = none,
  onSelectionChange,
  theme = 'light',
  testID = 'vex-checkbox-select',
}: VexCheckboxSelectProps<T>): React.JSX.Element | null {
  const sheet = themes[theme];
  const [given, setGiven] = useState(selectedOptions);
  const [selection, setSelection] = useState<readonly T[]>(selectedOptions);
  if (given !== selectedOptions) {
    setGiven(selectedOptions);
    if (!sameOptions(given, selectedOptions)) setSelection(selectedOptions);
  }

  if (options === undefined) return null;

  const press = (option: T): void => {
    const next = toggleOption(selection, option);
    setSelection(next);
    onSelectionChange(next);
  };

  return (
    <View testID={testID} style={styles.column}>
      {options.map((option, index) => {
        const ticked = selection.some((entry) => entry.id === option.id);
        return (
          <Pressable
            key={`${option.id}-${index}`}
            testID={`${testID}-option-${index}`}
            {...controlProps('checkbox', { checked: ticked })}
            onPress={() => press(option)}
            style={[styles.row, index > 0 && styles.apart]}
          >
            <View style={[styles.box, sheet.borderSecondaryColor]}>
              {ticked ? <View testID={`${testID}-tick-${index}`} style={styles.tick} /> : null}
            </View>
            <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor, styles.label]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { marginTop: 10 },
  box: {
    width: 21,
    height: 21,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14, backgroundColor: TICK_COLOR },
  label: { marginLeft: 10, flexShrink: 1 },
});
