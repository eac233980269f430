/*
 * Lists the sub-offers of the offer handed over in the route params, one row each under a heading,
 * and reacts to the choice of one. The raw param passes through asCatalogOffer before its items
 * are read, and when that yields nothing the screen shows the heading over an empty list. A tap
 * travels from CatalogOfferRow to choose, which checks the offer and hands its link and coupon to
 * openOfferLink.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { CatalogOffer } from '../../reducers/advantages';
import { asCatalogOffer } from '../../reducers/advantages';
import { useAppSelector } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { nonEmptyText } from '../../utils/narrow';
import { CatalogOfferRow } from './CatalogOfferRow';
import { openOfferLink } from './offerLink';
import type { SubExplorerParamList } from './types';

/** The sub-offers of an offer; choosing one copies its coupon and opens its site. */
export function AdvantagesCatalogItems(): React.JSX.Element {
  const route = useRoute<RouteProp<SubExplorerParamList, 'AdvantagesCatalogItems'>>();
  const theme = useAppSelector((state) => state.style);
  // Fixed when the screen opens.
  const [items] = useState<CatalogOffer[]>(() => asCatalogOffer(route.params?.item)?.items ?? []);
  const sheet = themes[theme];

  // An offer needs both a name and a link to be opened; without either the tap does nothing. The
  // coupon is optional: it goes along even when nonEmptyText gives null for it.
  const choose = (offer: CatalogOffer): void => {
    const link = nonEmptyText(offer.link);
    if (nonEmptyText(offer.name) === null || link === null) return;
    openOfferLink(link, nonEmptyText(offer.coupon));
  };

  return (
    <ScrollView
      testID="screen-AdvantagesCatalogItems"
      style={[styles.root, sheet.bgPrimaryColor]}
      contentContainerStyle={styles.content}
    >
      <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor, styles.heading]}>
        Ofertas:
      </Text>
      {items.map((offer, index) => (
        <CatalogOfferRow
          key={`${String(offer.key)}-${index}`}
          theme={theme}
          item={offer}
          onSelect={choose}
          testID={`catalog-offer-${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40 },
  heading: { marginBottom: 8 },
});
