import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themeColors, themes } from '../theme';
import { SelectorTag } from './SelectorTag';
import { VexCheckboxButton } from './VexCheckboxButton';
import { VexHorizontalScroll } from './VexHorizontalScroll';
import { VexPlaceholder } from './VexPlaceholder';

/** An entry of the benefit selector; `benefit` null stands for all benefits. */
export type BenefitChoice = {
  name: string;
  benefit: number | string | null;
  color?: string | null;
};

export type VexBenefitsProps = {
  theme: ThemeName;
  data: readonly BenefitChoice[];
  /** Without it the entries cannot be pressed. */
  onSelected?: (benefit: BenefitChoice['benefit']) => void;
  label?: string;
  /** The chosen benefit id; an id and its text match, as do none and null. */
  selected?: unknown;
  onlySelected?: boolean;
  confirm?: boolean;
  /** Small chips instead of cards. */
  mini?: boolean;
  /** Mini chips show placeholders. */
  loading?: boolean;
  /** Taken from the amount box; shown the same either way. */
  multipleBenefit?: boolean;
  testID?: string;
};

/** A benefit id compared as the server's ids are: 1 and "1" are one benefit. */
export function sameBenefit(selected: unknown, benefit: BenefitChoice['benefit']): boolean {
  if (selected === undefined || selected === null) return benefit === null;
  if (benefit === null) return false;
  return (
    (typeof selected === 'number' || typeof selected === 'string') &&
    String(selected) === String(benefit)
  );
}

/** A row of benefits to choose from. */
export function VexBenefits({
  theme,
  data,
  onSelected,
  label,
  selected,
  onlySelected = false,
  confirm = false,
  mini = false,
  loading = false,
  testID = 'vex-benefits',
}: VexBenefitsProps): React.JSX.Element {
  const sheet = themes[theme];
  const shown = useMemo(
    () => (onlySelected ? data.filter((entry) => sameBenefit(selected, entry.benefit)) : data),
    // The list is taken again when the data or the filter changes, not on every new choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, onlySelected],
  );
  const press = (entry: BenefitChoice) =>
    onSelected === undefined ? undefined : () => onSelected(entry.benefit);

  return (
    <VexHorizontalScroll
      testID={testID}
      theme={theme}
      data={shown}
      label={label}
      labelStyle={confirm ? sheet.textTerciaryColor : sheet.textSecondaryColor}
      renderItem={({ item }) =>
        mini ? (
          <View style={styles.chip}>
            <VexPlaceholder
              loading={loading}
              width={90}
              height={35}
              color={themeColors[theme].loadingPrimaryColor}
              renderElement={
                <VexCheckboxButton
                  theme={theme}
                  title={item.name}
                  height={35}
                  paddingHorizontal={15}
                  selected={sameBenefit(selected, item.benefit)}
                  onPress={press(item)}
                  testID={`${testID}-chip`}
                />
              }
            />
          </View>
        ) : (
          <SelectorTag
            theme={theme}
            name={item.name}
            chosen={sameBenefit(selected, item.benefit)}
            confirm={confirm}
            bar={item}
            minWidth={145}
            onPress={press(item)}
            testID={`${testID}-card`}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({ chip: { marginRight: 10 } });
