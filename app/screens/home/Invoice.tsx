/*
 * Shows an invoice, its total, its balances and its paged statement, for either of two kinds; what
 * differs between them comes from invoiceKinds and the request helpers. Each focus reloads the
 * statement, the benefits and the balance side by side. Statement pages pass through fetchPage
 * into usePagedList, whose state becomes rows for the list, while the balance fills local state
 * for the total and the strip. The two small components at the end only fix the kind.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import {
  Animated,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getBenefits } from '../../actions/benefit';
import { getConfigExpenses, getExpenses } from '../../actions/expense';
import { FocusAwareStatusBar } from '../../components/FocusAwareStatusBar';
import { VexButton } from '../../components/VexButton';
import { VexButtonAnimated } from '../../components/VexButtonAnimated';
import { VexDetail } from '../../components/VexDetail';
import type { EntryListItem, EntryRowProps } from '../../components/VexEntryList';
import { VexEntryList } from '../../components/VexEntryList';
import { VexHorizontalScroll } from '../../components/VexHorizontalScroll';
import { VexLoading } from '../../components/VexLoading';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';
import { selectExpenseConfig, selectExpenseFailed, selectExpenses } from '../../reducers/expense';
import { describeFailure, directRequest } from '../../store/directRequest';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { ThemeName } from '../../theme';
import { themeColors, themes, vexStyle } from '../../theme';
import { callUrl } from '../../utils/helpers';
import { logger } from '../../utils/logger';
import type { PageRequest } from '../../utils/pagedList';
import { usePagedList } from '../../utils/usePagedList';
import { ExtractItem } from '../statement/ExtractItem';
import type {
  ExpenseProof,
  ExpenseProofConfig,
  StatementItem,
  StatementTransaction,
} from '../statement/model';
import { transformDate } from '../statement/model';
import { capitalizeFirst } from './homeSections';
import type { InvoiceBalance, InvoiceKind } from './invoiceKinds';
import { accountRowTarget, balanceDetails, invoiceKinds, vehicleRowTarget } from './invoiceKinds';
import { balanceRequest, fetchInvoicePage } from './invoiceRequests';
import { TotalLimit } from './TotalLimit';

/**
 * Used only to work out how many placeholder rows fill the window.
 */
const ROW_HEIGHT = 140;
const STRIP_OPEN = 80;
const STRIP_CLOSED = 10;
const STRIP_MS = 250;

/**
 * A null item marks a placeholder row for the first load.
 */
type Row = { item: StatementItem | null };
type RowProps = {
  theme: ThemeName;
  loading: boolean;
  onPress: (item: StatementItem) => void;
  onLink: (link: string) => void;
};

/**
 * A placeholder is drawn without handlers, so it can't open details or a link.
 */
function InvoiceRow({ row, theme, loading, onPress, onLink }: EntryRowProps<Row> & RowProps) {
  if (row.item === null) return <ExtractItem item={{}} style={theme} loading />;
  return (
    <ExtractItem
      item={row.item}
      style={theme}
      loading={loading}
      onPressStatus={onPress}
      callUrl={onLink}
    />
  );
}

/** The balance and statement of the fleet vehicle or of the read-only account. */
export function InvoiceScreen({ kind }: { kind: InvoiceKind }): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const benefit = useAppSelector((state) => state.benefit);
  const licensePlate = useAppSelector((state) => state.vehicle.licensePlate);
  const cardBrand = useAppSelector((state) => state.login.readOnlyAccount?.cardBrand);
  const { height: windowHeight } = useWindowDimensions();
  const differences = invoiceKinds[kind];

  // Null until a balance has arrived, and the strip and its button are drawn only after that. A
  // later failed load leaves the previous entries and total in place.
  const [balances, setBalances] = useState<InvoiceBalance[] | null>(null);
  const [total, setTotal] = useState<number | null>(null);
  const [loadingBalance, setLoadingBalance] = useState(true);
  const [expenses, setExpenses] = useState<ExpenseProof[] | null>(null);
  const [expenseConfig, setExpenseConfig] = useState<ExpenseProofConfig | null>(null);
  // Starts closed, in agreement with the stripOpen ref beneath it.
  const [strip] = useState(() => new Animated.Value(STRIP_CLOSED));
  const stripOpen = useRef(false);
  const list = useRef<FlatList<EntryListItem<Row>>>(null);
  const firstShowing = useRef(true);
  // Lets an answer that arrives after the screen has closed be dropped instead of written to
  // state.
  const mounted = useRef(true);

  // Reads the store when called, so each request uses the login and vehicle of that moment, and
  // fetchPage needn't be rebuilt when they change.
  const source = useCallback(
    () => ({ login: store.getState().login, vehicle: store.getState().vehicle }),
    [store],
  );

  // Loads one statement page for usePagedList. With page 1 of a kind that has proofs, it also
  // fetches the expenses and their configuration, and the page is returned only after both have
  // finished.
  const fetchPage = useCallback(
    async ({ page }: PageRequest, isCurrent: () => boolean): Promise<StatementTransaction[]> => {
      // The failure is logged and then thrown again: the log gets the description, and the paged
      // list still learns that the page failed. Swallowing it here would hand the list undefined
      // as a page.
      const transactions = await fetchInvoicePage(kind, source(), page).catch(
        (failure: unknown) => {
          logger.error(`${kind} statement ${describeFailure(failure)}`);
          throw failure;
        },
      );
      if (page === 1 && differences.proofs) {
        const vehicleId = store.getState().vehicle.id ?? null;
        // The two expense loads run one after the other because both outcomes are read through the
        // same failure selector. Each check must follow its own dispatch, before the next one can
        // change the answer.
        await dispatch(getExpenses(null, vehicleId));
        // isCurrent is asked after the wait, so a load that has been overtaken by a newer one
        // doesn't overwrite its expenses. A failed load keeps the earlier ones, and the statement
        // page itself is unaffected.
        if (!selectExpenseFailed(store.getState()) && isCurrent()) {
          setExpenses(selectExpenses(store.getState()));
        }
        await dispatch(getConfigExpenses());
        if (!selectExpenseFailed(store.getState()) && isCurrent()) {
          setExpenseConfig(selectExpenseConfig(store.getState()));
        }
      }
      return transactions;
    },
    [kind, source, differences.proofs, dispatch, store],
  );
  const paged = usePagedList(fetchPage);

  // Never rejects for a failed request: the error is logged and the loading flag lowered all the
  // same, which is why the focus listener can call it without handling the promise.
  const loadBalance = useCallback(async (): Promise<void> => {
    setLoadingBalance(true);
    try {
      const body = await directRequest(balanceRequest(kind, source()));
      // The kind decides which balance entries go to the strip and how the total is formed from
      // the response.
      const { entries, total: sum } = differences.balances(balanceDetails(body));
      if (mounted.current) {
        setBalances(entries);
        setTotal(sum);
      }
    } catch (failure: unknown) {
      logger.error(`${kind} balance ${describeFailure(failure)}`);
    }
    if (mounted.current) setLoadingBalance(false);
  }, [kind, source, differences]);

  // The result isn't used here; it reaches the screen through the benefit selector, and a failure
  // is ignored.
  const reloadBenefits = useCallback((): void => {
    setLoadingBalance(true);
    dispatch(getBenefits())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoadingBalance(false);
      });
  }, [dispatch]);

  const { reload, more } = paged;
  useEffect(() => {
    // Must be set again on each run: when a dependency changes, the cleanup has just set it to
    // false, and without this line later balances would be dropped.
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', () => {
      // The ref is null while the empty message stands in for the list, hence the optional call.
      list.current?.scrollToOffset({ offset: 0, animated: false });
      // Passes true on the first focus and false on later ones, so the ref may change only after
      // this call. Pull to refresh also passes true.
      reload(firstShowing.current);
      firstShowing.current = false;
      reloadBenefits();
      void loadBalance();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, reload, reloadBenefits, loadBalance]);

  const toggleStrip = (): void => {
    // The ref takes the new value when the animation ends, so a second press during the 250 ms
    // heads for the same side again.
    const open = !stripOpen.current;
    Animated.timing(strip, {
      toValue: open ? STRIP_OPEN : STRIP_CLOSED,
      duration: STRIP_MS,
      useNativeDriver: false,
    }).start(() => {
      stripOpen.current = open;
    });
  };

  // Route params are untyped at this point, so the fields are declared unknown and checked in
  // extractVehicle before use.
  const routeVehicle = (
    route.params as { vehicle?: { id?: unknown; licensePlate?: unknown } } | undefined
  )?.vehicle;
  const openRow = useCallback(
    (item: StatementItem): void => {
      // A vehicle row takes the loaded expenses, their configuration and the vehicle along to the
      // details; an account row is described by its item alone.
      const target =
        kind === 'vehicle'
          ? vehicleRowTarget(item, {
              expenses,
              expenseConfig,
              vehicle: routeVehicle === undefined ? null : extractVehicle(routeVehicle),
            })
          : accountRowTarget(item);
      navigation.dispatch(pushRoute('SubExtract', target));
    },
    [kind, expenses, expenseConfig, routeVehicle, navigation],
  );
  const openLink = useCallback((link: string) => callUrl(link, 'onExternalUseVoucher'), []);

  const { state } = paged;
  const rows = useMemo((): Row[] => {
    // Rounds up so that the placeholders reach the bottom edge: a window 800 high gives 800 / 140
    // = 5.7, so 6 rows.
    if (state.firstPage) {
      return Array.from({ length: Math.ceil(windowHeight / ROW_HEIGHT) }, () => ({ item: null }));
    }
    // Expenses and configuration are inputs here and dependencies of the memo, so rows are rebuilt
    // when either changes.
    return transformDate(state.items, theme, benefit, expenses, expenseConfig).map((item) => ({
      item,
    }));
  }, [state.firstPage, state.items, theme, benefit, expenses, expenseConfig, windowHeight]);
  // Keeps the same object until the theme, the first-page flag or a handler changes, instead of
  // handing the list a new one on every render.
  const rowProps = useMemo(
    (): RowProps => ({ theme, loading: state.firstPage, onPress: openRow, onLink: openLink }),
    [theme, state.firstPage, openRow, openLink],
  );

  const sheet = themes[theme];
  const colors = themeColors[theme];
  // The plate comes from the store and not from the route; until it is known the title is blank.
  const title = kind === 'vehicle' ? (licensePlate ?? '') : capitalizeFirst(cardBrand);
  // Any running load swaps the footer button for a spinner, so no further page can be asked for
  // there meanwhile.
  const busy = state.refreshing || state.firstPage || state.nextPage;
  // Acts on the button under the empty message, which depending on the kind starts over or asks
  // for more. more gets true here, whereas the footer calls it without an argument.
  const emptyPress = (): void => {
    if (differences.emptyButton === 'reload') reload();
    else more(true);
  };

  // The empty message waits until the first page is no longer loading; before that the list with
  // its placeholders is shown. The list is therefore unmounted whenever a finished load has no
  // items, and pull to refresh goes with it.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.root, sheet.bgSecondaryColor]}
      testID={`screen-${kind === 'vehicle' ? 'Vehicle' : 'Account'}`}
    >
      <FocusAwareStatusBar
        barStyle="dark-content"
        backgroundColor={colors.secondaryColor}
        animated={false}
      />
      <View style={[vexStyle.header.container, sheet.bgSecondaryColor]}>
        <Text style={[vexStyle.text.textCard, sheet.textTerciaryColor]}>{title}</Text>
      </View>
      <View style={[styles.balanceRow, sheet.bgSecondaryColor]}>
        {balances !== null ? <VexButtonAnimated theme={theme} onPress={toggleStrip} /> : <View />}
        <TotalLimit
          theme={theme}
          loading={loadingBalance}
          value={total}
          style={styles.limit}
          testID="invoice-total"
        />
      </View>
      {balances !== null ? (
        <Animated.View style={[styles.strip, sheet.bgTerciaryColor, { height: strip }]}>
          <VexHorizontalScroll
            testID="invoice-strip"
            theme={theme}
            region="Saldos"
            data={balances}
            renderItem={({ item }) => (
              <VexDetail
                item={item}
                benefit={benefit}
                style={theme}
                loadingBalance={loadingBalance}
              />
            )}
          />
        </Animated.View>
      ) : null}
      <View style={[styles.statement, sheet.bgPrimaryColor]}>
        {state.items.length === 0 && !state.firstPage ? (
          <View style={styles.empty}>
            <Text
              style={[vexStyle.text.textSubtitle, vexStyle.text.textCenter, sheet.textPrimaryColor]}
            >
              Fatura vazia.
            </Text>
            <View style={styles.emptyButton}>
              <VexButton
                theme={theme}
                mini
                paddingHorizontal={15}
                title="Carregar mais Itens"
                loading={state.nextPage}
                onPress={emptyPress}
              />
            </View>
          </View>
        ) : (
          <VexEntryList
            listRef={list}
            testID="invoice-list"
            entries={rows}
            keyOf={rowKey}
            rowOf={sameRow}
            Row={InvoiceRow}
            rowProps={rowProps}
            refreshControl={
              <RefreshControl refreshing={state.refreshing} onRefresh={() => reload(true)} />
            }
            ListFooterComponent={
              <View style={styles.footer}>
                {busy ? (
                  <VexLoading color={colors.secondaryColor} testID="invoice-footer-loading" />
                ) : (
                  <Pressable accessibilityRole="button" onPress={() => more()} style={styles.more}>
                    <Text
                      style={[
                        vexStyle.text.textSubtitle,
                        vexStyle.text.textCenter,
                        sheet.textSecondaryColor,
                      ]}
                    >
                      Carregar Mais...
                    </Text>
                  </Pressable>
                )}
              </View>
            }
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Placeholders have no id and yield null. Both functions live outside the component, so the list
 * receives the same ones on every render.
 */
const rowKey = (row: Row): string | number | null => row.item?.id ?? null;
const sameRow = (row: Row): Row => row;

/**
 * Turns the unchecked route vehicle into one with known types. { id: 31, licensePlate: 'BRA2E19' }
 * passes unchanged; a plate that isn't text becomes null, and an id that is neither number nor
 * text becomes an empty one.
 */
function extractVehicle(vehicle: { id?: unknown; licensePlate?: unknown }) {
  const id = vehicle.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    licensePlate: typeof vehicle.licensePlate === 'string' ? vehicle.licensePlate : null,
  };
}

/**
 * overflow hidden clips the balance tiles while the strip is closed or moving. The footer's
 * minimum height keeps the list end from jumping when spinner and button change places.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingBottom: 10,
  },
  limit: { marginLeft: 10 },
  strip: { overflow: 'hidden', paddingHorizontal: 25 },
  statement: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  emptyButton: { marginTop: 20 },
  footer: { minHeight: 70, justifyContent: 'center', paddingVertical: 15 },
  more: { paddingVertical: 10 },
});

/** The fleet vehicle's invoice. */
export function VehicleInvoice(): React.JSX.Element {
  return <InvoiceScreen kind="vehicle" />;
}

/** The read-only account's invoice. */
export function AccountInvoice(): React.JSX.Element {
  return <InvoiceScreen kind="account" />;
}
