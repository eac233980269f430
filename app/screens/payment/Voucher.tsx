/*
 * Loads the gift-card catalogue and the benefits on each focus of the tab, and turns a press on a
 * card into a step to the value screen. The catalogue, its enabled flag and the benefits are read
 * from the store; only the loading flag is local. A chosen card first passes redirectError, then
 * goes both into the store and into the route params of VoucherValue.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBenefits } from '../../actions/benefit';
import { changeVoucherSelected, loadCatalog } from '../../actions/voucher';
import { VexVouchersBenefit } from '../../components/VexVouchersBenefit';
import { redirectError } from '../../navigation/paymentErrorRedirect';
import { pushRoute } from '../../navigation/routeActions';
import { selectBenefits } from '../../reducers/benefit';
import type { GiftCardEntry } from '../../reducers/voucher';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themes } from '../../theme';
import { trackLog } from '../../utils/analytics';

export type VoucherProps = {
  /** The payment tab's navigation. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  route?: unknown;
  index?: number;
  tabParams?: unknown;
};

/** The gift-card tab: the catalogue by benefit, and the way to buy a card. */
export function Voucher({ navigation }: VoucherProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const { catalog, enabled } = useAppSelector((state) => state.voucher);
  const benefits = useAppSelector(selectBenefits);
  const [loading, setLoading] = useState(false);

  // Every time the payment screen shows: the catalogue, then the benefits it is filtered by.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, so an answer that arrives after a blur cannot end the loading
      // state of a later focus.
      let live = true;
      setLoading(true);
      const done = (): void => {
        if (live) setLoading(false);
      };
      // The benefits are asked for only once the catalogue has resolved; if the catalogue fails
      // they are skipped. In both cases, and when the benefits fail, done still runs.
      dispatch(loadCatalog()).then(() => dispatch(getBenefits()).then(done, done), done);
      return () => {
        live = false;
      };
    }, [dispatch]),
  );

  const choose = async (voucher: GiftCardEntry): Promise<void> => {
    trackLog('onSelectVoucher', { voucher });
    const params = { voucher };
    // The login state is read at the press, not at the last render. A true result ends here,
    // before the card is stored or a screen is pushed.
    if (await redirectError('coupon', params, store.getState().login)) return;
    dispatch(changeVoucherSelected(voucher));
    navigation.dispatch(pushRoute('SubPayment', { screen: 'VoucherValue', params }));
  };

  return (
    <View testID="scene-Voucher" style={[styles.root, themes[theme].bgPrimaryColor]}>
      {catalog.length > 0 ? (
        <VexVouchersBenefit
          theme={theme}
          catalog={catalog}
          enabled={enabled}
          benefits={benefits}
          loading={loading}
          onSelected={(voucher) => void choose(voucher)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
