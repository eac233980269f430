/*
 * Shows gift cards in a horizontal strip and, below it, the face values and usage lines of the
 * chosen card. It holds no state: a press only calls onSelected or onSelectedItem, and a new
 * choice shows once the parent passes it back as `selected`. The lower parts read the selected
 * card itself, while `data` is searched for its key just to place the strip.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GiftCardEntry, GiftCardItem } from '../reducers/voucher';
import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import { controlProps } from './controlProps';
import { VexCatalog } from './VexCatalog';
import { VexCurrencyValue } from './VexCurrencyValue';
import { VexHorizontalScroll } from './VexHorizontalScroll';
import { VexPromotionalValue } from './VexPromotionalValue';

export type VexVouchersProps = {
  data: readonly GiftCardEntry[];
  theme: ThemeName;
  label?: string;
  onSelected?: (entry: GiftCardEntry) => void;
  onSelectedItem?: (item: GiftCardItem) => void;
  /** Shows the selected card's face values. */
  showItems?: boolean;
  selected?: GiftCardEntry | Record<string, never> | null;
  testID?: string;
};

/**
 * "No choice" may arrive as undefined, null or an empty object. `{}` passes the first two checks,
 * so the string key is what tells a card from it.
 */
function isCard(selected: VexVouchersProps['selected']): selected is GiftCardEntry {
  return typeof selected === 'object' && selected !== null && typeof selected.key === 'string';
}

/** The gift cards in a strip, the chosen card's face values and how to use it. */
export function VexVouchers({
  data,
  theme,
  label,
  onSelected,
  onSelectedItem,
  showItems = false,
  selected,
  testID = 'vex-vouchers',
}: VexVouchersProps): React.JSX.Element {
  const sheet = themes[theme];
  const card = isCard(selected) ? selected : null;
  // Compared by key, not identity, so a card from an earlier load still matches its new copy. A
  // card at index 2 makes the strip scroll to 2; no card, a card missing from `data` (-1) or one
  // without face values leaves it at 0.
  const position = card !== null ? data.findIndex((entry) => entry.key === card.key) : -1;
  const items = card?.items ?? [];
  // Gives a press handler or undefined, and undefined both marks the control as disabled and
  // leaves it without onPress. A preview card, or a caller without onSelectedItem, thus still
  // shows its values.
  const pick = (item: GiftCardItem) =>
    card?.preview === true || onSelectedItem === undefined ? undefined : () => onSelectedItem(item);

  return (
    <View testID={testID}>
      <VexHorizontalScroll
        testID={`${testID}-strip`}
        theme={theme}
        data={data}
        label={data.length > 0 ? label : ' '}
        scroll={card !== null && items.length > 0 && position > 0 ? position : 0}
        renderItem={({ item }) => (
          <VexCatalog
            item={item}
            theme={theme}
            selected={card}
            onSelected={() => onSelected?.(item)}
            testID={`${testID}-card`}
          />
        )}
      />
      {showItems && items.length > 0 ? (
        <View style={styles.items}>
          <VexHorizontalScroll
            testID={`${testID}-items`}
            theme={theme}
            data={items}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}-item`}
                {...controlProps('button', { disabled: pick(item) === undefined })}
                onPress={pick(item)}
                style={[
                  styles.item,
                  { height: card?.promotional === true ? 55 : 40 },
                  sheet.bgTerciaryColor,
                  sheet.borderSecondaryColor,
                ]}
              >
                {card?.promotional === true ? (
                  <VexPromotionalValue
                    theme={theme}
                    oldValue={item.value}
                    newValue={item.newValue}
                  />
                ) : (
                  <VexCurrencyValue theme={theme} value={item.value} size="small" />
                )}
              </Pressable>
            )}
          />
        </View>
      ) : null}
      {card !== null ? (
        <View style={styles.usage}>
          <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>Como usar:</Text>
          {card.description.map((line, index) => (
            <Text key={`${index}-${line}`} style={[vexStyle.text.textList, sheet.textPrimaryColor]}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The height of an item is set where it is drawn, since it depends on the card: 55 for a
 * promotional one, which shows two prices, and 40 otherwise.
 */
const styles = StyleSheet.create({
  items: { marginTop: 15 },
  item: {
    width: 115,
    marginRight: 10,
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  usage: { marginTop: 20, gap: 4 },
});
