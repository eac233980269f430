/*
 * Shows one transport system taken from the route params, not from the store. `transportOf` turns
 * the untyped param into a complete entry, and the sections are drawn from that: location,
 * description, bills and places of payment. Apps that suit the platform become cards opening an
 * external link; without one, a single card leads to the refund tab. The store adds the theme, the
 * bill feature and the benefits that give the bill lines their colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Info } from '../../components/Info';
import { LineBenefit } from '../../components/LineBenefit';
import { VexCardButton } from '../../components/VexCardButton';
import { navigate } from '../../navigation/navigationRef';
import type { TransportApp } from '../../reducers/benefit';
import { useAppSelector } from '../../store/hooks';
import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';
import { callUrl, getBenefitConfig } from '../../utils/helpers';
import { paymentCard, placeLink, suitablePlaces, transportOf } from './transportRules';
import type { SubExplorerParamList } from './types';

/**
 * Whatever `paymentCard` accepts, plus a name for the title. Both an app and the transport entry
 * itself fit this shape, so one component can draw either card.
 */
type Payable = Parameters<typeof paymentCard>[0] & { name: string };

function PaymentInfo({ theme, place }: { theme: ThemeName; place: Payable }): React.JSX.Element {
  // The text and the icon are chosen together by `paymentCard`, and the icon's name is repeated in
  // its test id.
  const { body, icon } = paymentCard(place);
  return (
    <Info
      theme={theme}
      title={place.name}
      body={body}
      icon={
        <MaterialCommunityIcons
          name={icon}
          size={25}
          color={themes[theme].textSecondaryColor.color}
          testID={`payment-icon-${icon}`}
        />
      }
    />
  );
}

/** A transport system: where it is, what to know, its bills and where to pay. */
export function TransportInfo(): React.JSX.Element {
  const route = useRoute<RouteProp<SubExplorerParamList, 'TransportInfo'>>();
  const theme = useAppSelector((state) => state.style);
  // The comparison with true keeps the bills hidden while the login state has no `views` or no
  // `bill` value in it.
  const billFeature = useAppSelector((state) => state.login.views?.bill === true);
  const benefitsList = useAppSelector((state) => state.benefit.benefitsList);
  // Typed as unknown on purpose: the param may be absent or partial, and the code below should use
  // only what `transportOf` returns. Without a param the page still renders, with no description
  // and the refund card at its end.
  const param: unknown = route.params?.item;
  const entry = useMemo(() => transportOf(param), [param]);
  // The same `Platform.OS` is used here and in `openPlace`, so the cards shown and the links they
  // open follow one platform.
  const places = suitablePlaces(entry.apps, Platform.OS);
  // Bills without a benefit are dropped before numbering, so the row indexes have no gaps: of
  // three bills with the last lacking a benefit, rows 0 and 1 are drawn.
  const bills = entry.bills.filter((bill) => bill.benefit !== null);
  const sheet = themes[theme];
  const heading = [vexStyle.text.textBody, sheet.textSecondaryColor, styles.heading];
  const line = [vexStyle.text.textList, sheet.textPrimaryColor];

  const openPlace = (place: TransportApp): void => {
    // With no link for this platform the press does nothing. Otherwise the link opens and is
    // logged under the name passed to `callUrl`.
    const link = placeLink(place, Platform.OS);
    if (link !== null) callUrl(link, 'onExternalTransportApp');
  };

  // The description and bill sections disappear along with their headings, while the payment
  // section is always present. Its fallback card passes the whole entry as the place, so it
  // carries the system's own name. List keys combine index and text, because texts and names may
  // repeat.
  return (
    <ScrollView
      testID="screen-TransportInfo"
      style={[styles.root, sheet.bgPrimaryColor]}
      contentContainerStyle={styles.content}
    >
      <Text style={[vexStyle.text.textHeader, sheet.textSecondaryColor]}>{entry.name}</Text>
      <View style={styles.where}>
        <Text style={line}>
          <Text style={sheet.textSecondaryColor}>Estado: </Text>
          {entry.state}
        </Text>
        <Text style={line}>
          <Text style={sheet.textSecondaryColor}>Cidade: </Text>
          {entry.city}
        </Text>
      </View>
      {entry.description.length > 0 ? (
        <>
          <Text style={heading}>Informações:</Text>
          {entry.description.map((text, index) => (
            <Text key={`${index}-${text}`} style={[line, styles.paragraph]}>
              {text}
            </Text>
          ))}
        </>
      ) : null}
      {entry.bills.length > 0 && billFeature ? (
        <>
          <Text style={heading}>Boletos:</Text>
          {bills.map((bill, index) => (
            <View
              key={`${index}-${bill.name}`}
              style={[styles.bill, sheet.borderTerciaryColor]}
              testID={`transport-bill-${index}`}
            >
              <Text style={[line, styles.billName]}>{bill.name}</Text>
              <View style={styles.billBenefit}>
                <Text style={[vexStyle.text.textList, sheet.textSecondaryColor]}>
                  {bill.benefit?.name ?? ''}
                </Text>
                <LineBenefit
                  benefit={getBenefitConfig(bill.benefit?.id, benefitsList)}
                  testID={`transport-bill-${index}-line`}
                />
              </View>
            </View>
          ))}
        </>
      ) : null}
      <Text style={heading}>Locais de Pagamento:</Text>
      {places.length > 0 ? (
        places.map((place, index) => (
          <View key={`${index}-${place.name}`} style={index > 0 ? styles.apart : undefined}>
            <VexCardButton
              theme={theme}
              action
              actionIcon="external-link"
              testID={`transport-place-${index}`}
              onPress={() => openPlace(place)}
              render={<PaymentInfo theme={theme} place={place} />}
            />
          </View>
        ))
      ) : (
        <VexCardButton
          theme={theme}
          action
          testID="transport-refund"
          onPress={() => navigate('Payment', { screen: 'Pagamento', params: { tab: 'refund' } })}
          render={<PaymentInfo theme={theme} place={entry} />}
        />
      )}
    </ScrollView>
  );
}

/**
 * `apart` is applied from the second payment card on, so the first one keeps just the heading's
 * bottom margin of 8 above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40 },
  where: { marginTop: 10 },
  heading: { marginTop: 20, marginBottom: 8 },
  paragraph: { marginBottom: 4 },
  bill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  billName: { flex: 1, marginRight: 10 },
  billBenefit: { alignItems: 'flex-end' },
  apart: { marginTop: 10 },
});
