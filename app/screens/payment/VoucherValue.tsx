/*
 * Shows the card handed over by the route together with the catalogue, lets another card be picked
 * in place, and pushes the confirmation for the face value pressed. The current card lives in
 * local state; a pick made here is also written to the store. Without a card that has a name, only
 * the empty themed view is drawn.
 */
import type { RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { changeVoucherSelected } from '../../actions/voucher';
import { VexVouchers } from '../../components/VexVouchers';
import { giftCardsDisabledText } from '../../components/VexVouchersBenefit';
import type { AppNavigation } from '../../navigation/types';
import type { GiftCardEntry, GiftCardItem } from '../../reducers/voucher';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { trackLog } from '../../utils/analytics';
import type { SubPaymentParamList, VoucherConfirmationParams } from './types';

/** A gift card's face values; choosing one goes on to its confirmation. */
export function VoucherValue(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'VoucherValue'>>();
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.style);
  const { catalog, enabled } = useAppSelector((state) => state.voucher);
  // The route's card is only the starting value; chooseCard replaces it without changing the
  // route.
  const [card, setCard] = useState<GiftCardEntry | undefined>(() => route.params?.voucher);
  const sheet = themes[theme];

  const chooseCard = (entry: GiftCardEntry): void => {
    trackLog('onSelectVoucher', { voucher: entry });
    dispatch(changeVoucherSelected(entry));
    setCard(entry);
  };

  const chooseValue = (item: GiftCardItem): void => {
    // The values stay on screen while gift cards are disabled, so the press itself has to be
    // refused here. Changing the card has no such check.
    if (!enabled || card === undefined) return;
    trackLog('onSelectVoucherValue', { voucher: card.name, value: item.value });
    const promotional = card.promotional === true;
    // The item's own value is sent in both cases; newValue can differ only for a promotional card.
    // An item with value 50 and newValue 40 sends 50 and 40 when promotional, otherwise 50 and 50
    // with a null message.
    const params: VoucherConfirmationParams = {
      value: item.value,
      voucher: card,
      promotional,
      newValue: promotional ? item.newValue : item.value,
      message: promotional ? (item.message ?? null) : null,
    };
    // A push adds a fresh confirmation each time, which matters because that screen reads its
    // params only on its first render.
    navigation.dispatch(StackActions.push('VoucherConfirmation', params));
  };

  return (
    <View testID="screen-VoucherValue" style={[styles.root, sheet.bgPrimaryColor]}>
      {card !== undefined && card.name !== '' ? (
        <ScrollView>
          {!enabled ? (
            <View style={[styles.band, sheet.bgTerciaryColor]}>
              <Text style={[vexStyle.text.textSubtitle, sheet.textDisabledColor]}>
                {giftCardsDisabledText}
              </Text>
            </View>
          ) : null}
          <View style={styles.content}>
            <VexVouchers
              theme={theme}
              data={catalog}
              label="Gift Card"
              selected={card}
              showItems
              onSelected={chooseCard}
              onSelectedItem={chooseValue}
            />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { height: 60, justifyContent: 'center', paddingHorizontal: 25 },
  content: { padding: 25 },
});
