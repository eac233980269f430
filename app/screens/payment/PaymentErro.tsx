/*
 * Stands between a failed payment and the next attempt. paymentErrorView picks one of two views
 * from the route params: a waiting notice without buttons, or the last transaction with a yes and
 * a no button. The transactions are fetched on mount in both cases. Yes releases the payments and
 * replaces this route with the screen that retryScreen names for the failed view, while no goes to
 * the payment tab.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VexButton } from '../../components/VexButton';
import { VexCardButton } from '../../components/VexCardButton';
import { VexConfirmPayment } from '../../components/VexConfirmPayment';
import { navigate } from '../../navigation/navigationRef';
import { replaceRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { themes, vexStyle } from '../../theme';
import { releasePayments } from '../../utils/paymentErrorGuard';
import type { StatementItem } from '../statement/model';
import { transformDate } from '../statement/model';
import { ExtractItem } from '../statement/ExtractItem';
import { fetchLastTransactions } from './lastTransactions';
import { paymentErrorView, retryScreen } from './paymentErrorView';
import { isGiftCard } from './params';
import type { SubPaymentParamList } from './types';

/** Before a new payment after a failed one: a moment's wait, or a look at the last transaction. */
export function PaymentErro(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubPaymentParamList, 'PaymentErro'>>();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  // Kept from the first render, so the choice of view and the retry work from the same params.
  const [params] = useState(() => route.params);
  const [items, setItems] = useState<StatementItem[]>([]);
  const [loading, setLoading] = useState(true);
  const sheet = themes[theme];

  useEffect(() => {
    // Turned off on unmount. An answer that arrives after the user has left is dropped instead of
    // setting state on a screen that is gone.
    let live = true;
    void fetchLastTransactions(store.getState().login).then((transactions) => {
      if (!live) return;
      // The theme is the one in force when the screen mounted, because the effect does not run
      // again; the benefit state is read when the answer arrives.
      setItems(transformDate(transactions, theme, store.getState().benefit));
      setLoading(false);
    });
    return () => {
      live = false;
    };
    // Loaded once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const again = async (): Promise<void> => {
    // Awaited before the route changes, so the retry screen does not open while the release is
    // still pending.
    await releasePayments();
    const screen = retryScreen(params.view);
    if (screen === 'PaymentCamera') {
      // Replaces this route instead of pushing, so going back from the retry does not return to
      // the error question. The camera gets the params unchanged.
      navigation.dispatch(replaceRoute('SubPayment', { screen, params: { ...params } }));
    } else if (screen === 'VoucherValue') {
      // VoucherValue takes a voucher only if isGiftCard accepts it; anything else is passed as
      // undefined, while the remaining params go along untouched.
      const { voucher, ...rest } = params;
      navigation.dispatch(
        replaceRoute('SubPayment', {
          screen,
          params: { ...rest, voucher: isGiftCard(voucher) ? voucher : undefined },
        }),
      );
    }
  };

  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order on each render, whichever view is chosen.
  if (paymentErrorView(params) === 'wait') {
    return (
      <View testID="screen-PaymentErro" style={[styles.root, sheet.bgPrimaryColor]}>
        <Text style={[vexStyle.text.textSubtitle, sheet.textDisabledColor, styles.line]}>
          Por favor, espere um momento para realizar um novo pagamento.
        </Text>
        <VexConfirmPayment
          theme={theme}
          confirm
          loading
          animationError
          initialValue={0}
          showBenefits={false}
        />
      </View>
    );
  }

  // Undefined both while loading and when there are no transactions. In either case the card has
  // no press handler and no total, and its content falls back to the "Nenhum pagamento efetuado"
  // text.
  const newest = items[0];
  return (
    <ScrollView
      testID="screen-PaymentErro"
      style={[styles.root, sheet.bgPrimaryColor]}
      contentContainerStyle={styles.content}
    >
      <Text style={[vexStyle.text.textSubtitle, sheet.textDisabledColor, styles.line]}>
        Por favor, verifique a última transação realizada com sucesso. Você deseja fazer um novo
        pagamento?
      </Text>
      <VexCardButton
        theme={theme}
        label="Última Transação"
        loading={loading}
        renderTotal={newest !== undefined}
        onPress={
          newest === undefined ? undefined : () => navigate('Extract', { screen: 'Extract' })
        }
        testID="last-transaction"
        // The row is the card's: the card is the one control.
        render={
          newest === undefined ? (
            <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>
              Nenhum pagamento efetuado
            </Text>
          ) : (
            <ExtractItem item={newest} style={theme} resume />
          )
        }
      />
      <VexButton
        theme={theme}
        title="Sim. Vou fazer um novo pagamento diferente desse."
        onPress={() => void again()}
        testID="pay-again"
      />
      <VexButton
        theme={theme}
        secondary
        title="Não. Esse último pagamento já é o que eu tentei da última vez."
        onPress={() => navigate('Payment', { screen: 'Pagamento', params: {} })}
        testID="do-not-pay-again"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 25, gap: 20 },
  line: { textAlign: 'center', padding: 25 },
});
