/*
 * Loads one transaction when the screen opens and draws it with the blocks its data calls for. The
 * route params either name a transaction, which is requested and then read back from the store, or
 * carry a row that is drawn as it stands. Each path through `load` ends in `show`, which hands a
 * paid bill over to the receipt screen or else fills `loaded` and ends the loading state. A null
 * item leaves the screen empty, with an explanation only when `unusable` is set.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTransaction } from '../../actions/statement';
import { TextBody } from '../../components/ReceiptText';
import { VexLoading } from '../../components/VexLoading';
import { selectTransaction } from '../../reducers/extract';
import { isOk } from '../../store/answers';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes } from '../../theme';
import type { StatementItem } from './model';
import {
  ExpenseDetails,
  Transaction,
  TransactionCard,
  TransactionCleared,
  TransactionVoucher,
} from './transaction';
import type { DetailMessage } from './transactionDetail';
import {
  detailItem,
  detailMessage,
  isDeclined,
  modeMessage,
  showsExpenseDetails,
  showsSettlement,
} from './transactionDetail';
import type { SubExtractParamList } from './types';
import { replaceRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';

export const DETAIL_UNAVAILABLE_TEXT =
  'Não foi possível mostrar os detalhes desta transação. Tente novamente mais tarde.';

/**
 * `unusable` tells two kinds of null item apart: an answer with nothing to show, which the screen
 * explains, and a failed request, for which a notice has already appeared. It is never true
 * together with an item.
 */
type Loaded = { item: StatementItem | null; message: DetailMessage; unusable: boolean };

/** One transaction of the statement, with the blocks its kind calls for. */
export function ExtractDetail(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<SubExtractParamList, 'ExtractDetail'>>();
  const dispatch = useAppDispatch();
  // The effect needs the state as it is after the awaited request. Values from selectors would be
  // those of the render that started it.
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const enabledExpImage = useAppSelector((state) => state.login.enabledExpImage);
  const selectCompanyGroupRefund = useAppSelector((state) => state.login.selectCompanyGroupRefund);
  // The params as the screen was opened with them.
  const [params] = useState(() => route.params ?? {});
  const [loaded, setLoaded] = useState<Loaded>({
    item: null,
    message: { title: '', message: '' },
    unusable: false,
  });
  // Starts as true, so that the first render shows the indicator and not the empty branch for a
  // null item.
  const [loading, setLoading] = useState(true);

  // `params` comes from `useState` and keeps its identity. With `route.params ?? {}` used
  // directly, a route without params would yield a new object on each render and start the load
  // again each time.
  useEffect(() => {
    let live = true;
    const show = (item: StatementItem | null, unusable = false): void => {
      // An answer may arrive after the screen is gone. Without this check it could still replace
      // whatever route the user has moved on to.
      if (!live) return;
      // Tested here and not in `load`, so it covers fetched transactions and bare rows alike.
      // `loading` stays true on this path, which keeps the indicator up until the receipt takes
      // over.
      if (item?.billLink !== undefined) {
        // A paid bill's details are its receipt.
        navigation.dispatch(
          replaceRoute('SubExtract', { screen: 'BillComprovant', params: { item } }),
        );
        return;
      }
      setLoaded({
        item,
        message: item === null ? { title: '', message: '' } : detailMessage(item),
        unusable,
      });
      setLoading(false);
    };

    const load = async (): Promise<void> => {
      const { transaction, type, item } = params;
      // Only undefined, null and the empty string count as unnamed; an id of 0 would still be
      // requested.
      if (transaction === undefined || transaction === null || transaction === '') {
        // Opened from a row alone (the vehicle invoice): the row's record is the detail.
        show(item ?? null, item === undefined);
        return;
      }
      try {
        // A failure raises; an answer that is not ok has no transaction to show.
        if (!isOk(await dispatch(getTransaction(transaction, type)))) {
          show(null, true);
          return;
        }
      } catch {
        // The central error handling has shown its notice.
        show(null);
        return;
      }
      // Read only now, after the dispatch has finished, so that `selectTransaction` sees the
      // result of this request.
      const state = store.getState();
      const shown = detailItem(selectTransaction(state), params, state.style, state.benefit);
      show(shown, shown === null);
    };

    void load();
    return () => {
      live = false;
    };
  }, [dispatch, navigation, params, store]);

  const sheet = themes[theme];
  if (loading) {
    return (
      <View testID="screen-ExtractDetail" style={[styles.root, sheet.bgPrimaryColor]}>
        <VexLoading color={themeColors[theme].secondaryColor} />
      </View>
    );
  }

  const { item, message, unusable } = loaded;
  if (item === null) {
    return (
      <View testID="screen-ExtractDetail" style={[styles.root, sheet.bgPrimaryColor]}>
        {unusable ? (
          <TextBody theme={theme} color="primary" style={styles.unusable}>
            {DETAIL_UNAVAILABLE_TEXT}
          </TextBody>
        ) : null}
      </View>
    );
  }

  // A transaction can carry two messages, its own and that of its mode; each gets its own card.
  const mode = modeMessage(item);
  // A refund is passed on as `declined` too, so `Transaction` treats both alike. The first
  // `TransactionCard` is rendered even when the message is empty, while the other blocks are left
  // out by the conditions here.
  return (
    <View testID="screen-ExtractDetail" style={[styles.root, sheet.bgPrimaryColor]}>
      <Transaction
        theme={theme}
        title={item.title}
        textValue="Valor:"
        value={item.value ?? 0}
        date={item.date}
        hour={item.hour}
        benefit={item.benefit}
        nameBalanceUsage={item.nameBalanceUsage}
        declined={isDeclined(item) || item.refund}
        financialImpact={item.financialImpact}
      >
        {showsExpenseDetails(item) ? (
          <ExpenseDetails
            theme={theme}
            item={item}
            navigation={navigation}
            vehicle={params.vehicle}
            enabledExpImage={enabledExpImage}
            selectCompanyGroupRefund={selectCompanyGroupRefund}
          />
        ) : null}
        {item.code !== undefined && item.code !== '' ? (
          <TransactionVoucher theme={theme} code={item.code} link={item.link} />
        ) : null}
        <TransactionCard
          theme={theme}
          title={message.title}
          message={message}
          category={message.category}
        />
        {mode !== null ? (
          <TransactionCard theme={theme} title="" message={mode} category={mode.category} />
        ) : null}
        {showsSettlement(item) ? <TransactionCleared theme={theme} data={item} /> : null}
      </Transaction>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  unusable: { padding: 25, textAlign: 'center' },
});
