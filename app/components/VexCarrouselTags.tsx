import { useMemo } from 'react';

import type { ThemeName } from '../theme';
import { themes } from '../theme';
import { SelectorTag } from './SelectorTag';
import { VexHorizontalScroll } from './VexHorizontalScroll';

export type TagEntry = { name: string; color?: string | null };

export type VexCarrouselTagsProps<T extends TagEntry> = {
  theme: ThemeName;
  data: readonly T[];
  label?: string;
  /** Compared with the entries by identity. */
  selected?: T | null;
  /** Without it the tags cannot be pressed. */
  onSelected?: (entry: T) => void;
  onlySelected?: boolean;
  confirm?: boolean;
  testID?: string;
};

type TagRowProps<T extends TagEntry> = VexCarrouselTagsProps<T> & { withBar: boolean };

function TagRow<T extends TagEntry>({
  theme,
  data,
  label,
  selected,
  onSelected,
  onlySelected = false,
  confirm = false,
  withBar,
  testID = 'vex-tags',
}: TagRowProps<T>): React.JSX.Element {
  const sheet = themes[theme];
  const shown = useMemo(
    () => (onlySelected ? data.filter((entry) => entry === selected) : data),
    // Taken again when the data or the filter changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, onlySelected],
  );
  return (
    <VexHorizontalScroll
      testID={testID}
      theme={theme}
      data={shown}
      label={label}
      labelStyle={confirm ? sheet.textTerciaryColor : sheet.textSecondaryColor}
      renderItem={({ item }) => (
        <SelectorTag
          theme={theme}
          name={item.name}
          chosen={item === selected}
          confirm={confirm}
          bar={withBar ? item : undefined}
          minWidth={130}
          onPress={onSelected === undefined ? undefined : () => onSelected(item)}
          testID={`${testID}-tag`}
        />
      )}
    />
  );
}

/** The advance types as tags to choose from. */
export function VexCarrouselTags<T extends TagEntry>(
  props: VexCarrouselTagsProps<T>,
): React.JSX.Element {
  return <TagRow {...props} withBar={false} testID={props.testID ?? 'vex-carrousel-tags'} />;
}

/** The expense types as tags, each with its colour bar. */
export function VexExpenseTypes<T extends TagEntry>(
  props: VexCarrouselTagsProps<T>,
): React.JSX.Element {
  return <TagRow {...props} withBar testID={props.testID ?? 'vex-expense-types'} />;
}
