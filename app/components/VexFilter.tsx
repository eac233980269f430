import { StyleSheet, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themeColors } from '../theme';
import { VexCheckboxButton } from './VexCheckboxButton';
import { VexHorizontalScroll } from './VexHorizontalScroll';
import { VexPlaceholder } from './VexPlaceholder';

/** A value the filter offers: shown as its text, reported as itself. */
export type FilterValue = string | number;

export type VexFilterProps<T extends FilterValue> = {
  theme?: ThemeName;
  data: readonly T[];
  /** Text of the leading chip, which stands for every value; shown in capitals. */
  textAll: string;
  /** Nothing (or null) chooses the leading chip. */
  selected?: T | null;
  /** The pressed chip's value, or null for the leading chip. */
  onSelected: (value: T | null) => void;
  testID?: string;
};

/**
 * Whether a chip is the chosen one, under loose equality: nothing chooses the leading chip, and a
 * number matches the text that spells it.
 */
export function isChosen(
  chip: FilterValue | null,
  selected: FilterValue | null | undefined,
): boolean {
  if (chip === null || selected === null || selected === undefined) {
    return chip === null && (selected === null || selected === undefined);
  }
  if (typeof chip === typeof selected) return chip === selected;
  return Number(chip) === Number(selected);
}

/** A sideways row of chips with a leading chip for "all". */
export function VexFilter<T extends FilterValue>({
  theme = 'light',
  data,
  textAll,
  selected,
  onSelected,
  testID = 'vex-filter',
}: VexFilterProps<T>): React.JSX.Element {
  const chips: (T | null)[] = [null, ...data];
  return (
    <VexHorizontalScroll
      testID={testID}
      theme={theme}
      data={chips}
      renderItem={({ item, index }) => (
        <View style={styles.chip}>
          <VexPlaceholder
            loading={false}
            width={90}
            height={35}
            color={themeColors[theme].loadingPrimaryColor}
            renderElement={
              <VexCheckboxButton
                theme={theme}
                testID={`${testID}-chip-${index}`}
                title={item === null ? textAll.toUpperCase() : String(item)}
                selected={isChosen(item, selected)}
                height={35}
                paddingHorizontal={15}
                onPress={() => onSelected(item)}
              />
            }
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  chip: { marginRight: 10 },
});
