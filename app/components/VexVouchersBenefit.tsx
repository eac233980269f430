/*
 * Shows the gift-card catalogue as a two-column grid under a row of benefit chips that filter it.
 * A pressed chip sets `chosen`, the only state here, and the visible cards are derived from it and
 * the catalogue. A pressed tile goes straight to the parent through onSelected. When no card is
 * left, a sentence takes the place of the grid.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { BenefitEntry } from '../reducers/benefit';
import type { GiftCardEntry } from '../reducers/voucher';
import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';
import type { BenefitChoice } from './VexBenefits';
import { sameBenefit, VexBenefits } from './VexBenefits';
import { VexCatalog } from './VexCatalog';

export type VexVouchersBenefitProps = {
  catalog: readonly GiftCardEntry[];
  benefits: readonly BenefitEntry[] | null;
  theme: ThemeName;
  onSelected: (entry: GiftCardEntry) => void;
  loading?: boolean;
  /**
   * False only adds the notice band. Tiles still call onSelected, so a caller that must stop the
   * choice has to do it there.
   */
  enabled?: boolean;
  testID?: string;
};

/**
 * Its null benefit is the value `chosen` starts with, so pressing this chip brings the whole
 * catalogue back.
 */
const all: BenefitChoice = { name: 'Todos', benefit: null };

export const giftCardsDisabledText = 'Os gift cards estão desabilitados temporariamente.';

/** The gift-card catalogue in two columns, filtered by benefit. */
export function VexVouchersBenefit({
  catalog,
  benefits,
  theme,
  onSelected,
  loading = false,
  enabled = true,
  testID = 'vex-vouchers-benefit',
}: VexVouchersBenefitProps): React.JSX.Element {
  const sheet = themes[theme];
  // Outlives changes of the catalogue and the benefit list, so it can name a benefit that no
  // longer has a card or a chip.
  const [chosen, setChosen] = useState<BenefitChoice['benefit']>(null);

  const chips = useMemo(
    () => [
      all,
      ...(benefits ?? []).filter((entry) =>
        catalog.some(
          (card) => card.benefit !== undefined && sameBenefit(card.benefit, entry.benefit),
        ),
      ),
    ],
    [benefits, catalog],
  );
  // Cards without a benefit show up only while nothing is chosen. sameBenefit also matches '2'
  // with 2, where a strict comparison would lose the card.
  const shown = useMemo(
    () =>
      chosen === null
        ? catalog
        : catalog.filter((card) => card.benefit !== undefined && sameBenefit(card.benefit, chosen)),
    [catalog, chosen],
  );

  return (
    <View testID={testID} style={styles.root}>
      {!enabled ? (
        <View style={[styles.band, sheet.bgTerciaryColor]}>
          <Text style={[vexStyle.text.textSubtitle, sheet.textDisabledColor]}>
            {giftCardsDisabledText}
          </Text>
        </View>
      ) : null}
      <View style={styles.chips}>
        <VexBenefits
          theme={theme}
          data={chips}
          mini
          label=" "
          selected={chosen}
          loading={loading}
          onSelected={setChosen}
          testID={`${testID}-chips`}
        />
      </View>
      {shown.length === 0 ? (
        <Text style={[styles.empty, sheet.textPrimaryColor]}>
          Nenhum gift card para esse benefício.
        </Text>
      ) : (
        <FlatList
          testID={`${testID}-grid`}
          data={shown}
          numColumns={2}
          keyExtractor={(card, index) => `${card.key}-${index}`}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <VexCatalog
              item={item}
              theme={theme}
              horizontal
              loading={loading}
              onSelected={() => onSelected(item)}
              testID={`${testID}-card`}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The side padding sits on each block and not on the root, so the band's background can run the
 * full width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { height: 60, justifyContent: 'center', paddingHorizontal: 25 },
  chips: { paddingHorizontal: 25 },
  empty: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 20,
    marginTop: 30,
    paddingHorizontal: 25,
  },
  grid: { paddingHorizontal: 25, paddingTop: 10 },
});
