/*
 * Shows the company's bills as a list of names with their benefits, above a button that starts
 * paying a bill by camera. Mounting asks for the bills through the store, and the rows are drawn
 * from the `bill` slice once it stops loading. A rejected request is noted in local state, which
 * replaces the placeholders with an error text. The login's `payBill` decides both the notice at
 * the top and whether the button can be pressed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getCompanyBill } from '../../actions/payment';
import { LineBenefit } from '../../components/LineBenefit';
import { VexButton } from '../../components/VexButton';
import { VexPlaceholder } from '../../components/VexPlaceholder';
import { redirectError } from '../../navigation/paymentErrorRedirect';
import { pushRoute } from '../../navigation/routeActions';
import type { CompanyBill } from '../../reducers/bill';
import { selectBenefits } from '../../reducers/benefit';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes, vexStyle } from '../../theme';
import { getBenefitConfig } from '../../utils/helpers';

export type BillProps = {
  /** The payment tab's navigation. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  method?: string;
  route?: unknown;
  index?: number;
  tabParams?: unknown;
};

export const BILLS_FAILED_TEXT =
  'Não foi possível carregar os boletos. Tente novamente mais tarde.';

/**
 * Built once outside the component; the numbers 0 to 12 serve as the keys of the placeholder bars.
 */
const placeholderRows = Array.from({ length: 13 }, (_, n) => n);

/** The bill tab: the company's bills with their benefits, and the way to pay a bill. */
export function Bill({ navigation }: BillProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  // Compared with `true`, so a missing value counts as not allowed: the button is disabled and the
  // notice asks for the card's activation.
  const payBill = useAppSelector((state) => state.login.payBill === true);
  const { loading, data } = useAppSelector((state) => state.bill);
  const benefits = useAppSelector(selectBenefits);
  const [failed, setFailed] = useState(false);
  const sheet = themes[theme];

  // Loaded once, when the payment screen first shows. A failure ends the wait and says so.
  useEffect(() => {
    // Cleared when the component unmounts, so a request that fails after that no longer sets its
    // state.
    let live = true;
    // Only the rejection is handled here; the bills themselves arrive through the `bill` slice
    // read above.
    dispatch(getCompanyBill()).catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The same `params` go to the check and to the camera. When `redirectError` resolves to a truthy
  // value the press ends there and the camera is not opened.
  const payABill = async (): Promise<void> => {
    const params = { method: 'bill' };
    // The login is read from the store at the moment of the press, not taken from the last render.
    if (await redirectError('bill', params, store.getState().login)) return;
    navigation.dispatch(pushRoute('SubPayment', { screen: 'PaymentCamera', params }));
  };

  // Bills without a benefit are left out, because a row reads `item.benefit.name` and
  // `item.benefit.id` directly. The type predicate carries that check over to `renderItem`.
  const bills = data.filter((bill): bill is Required<CompanyBill> => bill.benefit !== undefined);
  // `failed` overrides the slice's `loading`, so a failure ends the placeholders even if the slice
  // still says it is loading. While waiting, the list is handed no rows, so old bills do not
  // appear under the placeholders.
  const waiting = loading && !failed;

  return (
    <View testID="scene-Bill" style={[styles.root, sheet.bgPrimaryColor]}>
      <View style={[styles.band, sheet.bgTerciaryColor]}>
        <Text
          style={[
            vexStyle.text.textSubtitle,
            payBill ? sheet.textDisabledColor : sheet.textErrorColor,
          ]}
        >
          {payBill
            ? 'Depois das 15h o pagamento do boleto só será realizado no dia seguinte.'
            : 'Realize a ativação de seu cartão para pagar boletos.'}
        </Text>
      </View>
      <FlatList
        style={[styles.list, sheet.borderTerciaryColor]}
        data={waiting ? [] : bills}
        keyExtractor={(bill, index) => `${index}-${bill.name}`}
        ListHeaderComponent={
          waiting ? (
            <View>
              {placeholderRows.map((row) => (
                <VexPlaceholder
                  key={row}
                  loading
                  height={13}
                  color={themeColors[theme].loadingPrimaryColor}
                  style={styles.placeholder}
                />
              ))}
            </View>
          ) : failed ? (
            <Text style={[vexStyle.text.textBody, sheet.textErrorColor, styles.failed]}>
              {BILLS_FAILED_TEXT}
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <View style={[styles.row, sheet.borderTerciaryColor]} testID="bill-row">
            <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor, styles.name]}>
              {item.name}
            </Text>
            <View style={styles.benefit}>
              <Text style={[vexStyle.text.textList, sheet.textPrimaryColor]}>
                {item.benefit.name}
              </Text>
              <LineBenefit benefit={getBenefitConfig(item.benefit.id, benefits)} />
            </View>
          </View>
        )}
      />
      <View style={styles.footer}>
        <VexButton
          theme={theme}
          title="Pagar Boleto"
          disabled={!payBill}
          onPress={() => void payABill()}
          testID="pay-bill"
        />
      </View>
    </View>
  );
}

/**
 * `list` takes the space left between the notice and the footer, which keeps the pay button in
 * view however long the list is.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { paddingHorizontal: 25, paddingVertical: 15 },
  list: { flex: 1, borderTopWidth: 1 },
  placeholder: { marginHorizontal: 25, marginTop: 15 },
  failed: { textAlign: 'center', margin: 25 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  name: { flex: 1, marginRight: 10 },
  benefit: { alignItems: 'flex-end', gap: 4 },
  footer: { padding: 25 },
});
