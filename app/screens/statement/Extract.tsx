import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getConfigExpenses, getExpenses } from '../../actions/expense';
import { getFutureCharges } from '../../actions/statement';
import { VexButton } from '../../components/VexButton';
import { VexLoading } from '../../components/VexLoading';
import { selectExpenseConfig, selectExpenseFailed, selectExpenses } from '../../reducers/expense';
import { selectFutureCharges } from '../../reducers/extract';
import { describeFailure } from '../../store/directRequest';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { themeColors, themes, vexStyle } from '../../theme';
import { trackLog, trackScreenView } from '../../utils/analytics';
import { callUrl } from '../../utils/helpers';
import { logger } from '../../utils/logger';
import { ExtractItem } from './ExtractItem';
import type {
  ExpenseProof,
  ExpenseProofConfig,
  StatementItem,
  StatementTransaction,
} from './model';
import { transformDate } from './model';
import { fetchStatementPage } from './statementService';
import type { ExtractDetailParams } from './types';
import { pushRoute } from '../../navigation/routeActions';
import type { AppNavigation } from '../../navigation/types';

const ROW_HEIGHT = 140;

/** How many placeholder rows fill a window of this height. */
export function placeholderCount(windowHeight: number): number {
  return Number.isFinite(windowHeight) && windowHeight > 0
    ? Math.ceil(windowHeight / ROW_HEIGHT)
    : 0;
}

// Read once, at start-up.
const placeholders: readonly Row[] = Array.from(
  { length: placeholderCount(Dimensions.get('window').height) },
  (_, index) => ({ kind: 'placeholder', key: `placeholder-${index}` }),
);

export const EMPTY_STATEMENT_TEXT = 'Fatura vazia.';
export const LOAD_FAILED_TEXT = 'Não foi possível carregar os lançamentos. Tente novamente.';

type Row =
  | { kind: 'placeholder'; key: string }
  | { kind: 'progress'; key: string }
  | { kind: 'entry'; key: string; item: StatementItem };

class ReloadFailure extends Error {
  override name = 'ReloadFailure';
}

/** The statement tab: the invoice's entries page by page, with the future charges among them. */
export function Extract(): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.style);
  const benefit = useAppSelector((state) => state.benefit);
  const tryLastTransaction = useAppSelector((state) => state.extract.tryLastTransaction);

  const [entries, setEntries] = useState<StatementTransaction[]>([]);
  const [futureCharges, setFutureCharges] = useState<StatementTransaction[]>([]);
  const [proofs, setProofs] = useState<ExpenseProof[] | null>(null);
  const [proofConfig, setProofConfig] = useState<ExpenseProofConfig | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);

  // The last page asked for, and the last one whose entries are shown.
  const page = useRef(1);
  const shownPage = useRef(0);
  // Mirrors of the flags for presses that come before the next render.
  const reloading = useRef(true);
  const fetchingMore = useRef(false);
  // Each reload starts a generation; answers of an older one are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  const list = useRef<FlatList<Row>>(null);

  const fetchPage = useCallback(
    async (number: number, ofGeneration: number): Promise<void> => {
      let transactions: StatementTransaction[] | null = null;
      try {
        transactions = await fetchStatementPage(store.getState().login, number);
      } catch (failure: unknown) {
        logger.error(`erro MS ${describeFailure(failure)}`);
      }
      if (!mounted.current || ofGeneration !== generation.current) return;
      if (transactions !== null) {
        const received = transactions;
        setEntries((shown) => (number === 1 ? received : [...shown, ...received]));
        shownPage.current = number;
        setFailed(false);
      } else {
        // The next press asks for the page that failed rather than skipping it.
        page.current = shownPage.current;
        setFailed(true);
      }
      reloading.current = false;
      fetchingMore.current = false;
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [store],
  );

  const reload = useCallback(async (): Promise<void> => {
    generation.current += 1;
    const ofGeneration = generation.current;
    const stale = (): boolean => !mounted.current || ofGeneration !== generation.current;
    page.current = 1;
    reloading.current = true;
    fetchingMore.current = false;
    setLoading(true);
    setLoadingMore(false);
    try {
      // One after another: proofs and settings are asked only once the charges have come.
      // The screen shows the three together, as this reload's requests left them in the store.
      await dispatch(getFutureCharges());
      if (stale()) return;
      const charges = selectFutureCharges(store.getState());
      // These two resolve when they fail; the slice says so.
      await dispatch(getExpenses(store.getState().login.id));
      if (stale()) return;
      if (selectExpenseFailed(store.getState())) throw new ReloadFailure('proofs');
      const proofList = selectExpenses(store.getState());
      await dispatch(getConfigExpenses());
      if (stale()) return;
      if (selectExpenseFailed(store.getState())) throw new ReloadFailure('settings');
      setFutureCharges(charges);
      setProofs(proofList);
      setProofConfig(selectExpenseConfig(store.getState()));
    } catch {
      // The central notice has told the user; the screen leaves its wait and keeps what it had.
      if (stale()) return;
      page.current = shownPage.current;
      reloading.current = false;
      setFailed(true);
      setLoading(false);
      setRefreshing(false);
      return;
    }
    await fetchPage(1, ofGeneration);
  }, [dispatch, fetchPage, store]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation.addListener('focus', () => {
      list.current?.scrollToOffset({ offset: 0, animated: false });
      void reload();
      trackScreenView('Extract');
      trackLog('onPageExtract', {});
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, reload]);

  const refresh = useCallback((): void => {
    setRefreshing(true);
    void reload();
  }, [reload]);

  const nextPage = useCallback((): void => {
    if (reloading.current || fetchingMore.current) return;
    fetchingMore.current = true;
    page.current += 1;
    setLoadingMore(true);
    void fetchPage(page.current, generation.current);
  }, [fetchPage]);

  const openEntry = useCallback(
    (item: StatementItem): void => {
      if (item.id === null) return;
      const params: ExtractDetailParams = {
        transaction: item.id,
        type: item.type,
        expenses: proofs,
        expenseConfig: proofConfig,
        item,
      };
      navigation.dispatch(pushRoute('SubExtract', { screen: 'ExtractDetail', params }));
    },
    [navigation, proofs, proofConfig],
  );

  const openLink = useCallback((link: string): void => {
    callUrl(link, 'onExternalUseVoucher');
  }, []);

  const rows = useMemo((): readonly Row[] => {
    if (loading) return placeholders;
    const items = transformDate(entries, theme, benefit, proofs, proofConfig, futureCharges);
    const shown: Row[] = items.map((item) => ({ kind: 'entry', key: item.key, item }));
    return tryLastTransaction > 0 ? [{ kind: 'progress', key: 'progress' }, ...shown] : shown;
  }, [loading, entries, theme, benefit, proofs, proofConfig, futureCharges, tryLastTransaction]);

  const sheet = themes[theme];
  const busy = loading || refreshing || loadingMore;

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<Row>): React.JSX.Element => {
      if (row.kind === 'placeholder') return <ExtractItem item={{}} style={theme} loading />;
      if (row.kind === 'progress') {
        return <ExtractItem item={{}} style={theme} hasProgress progress={0} />;
      }
      return (
        <ExtractItem item={row.item} style={theme} onPressStatus={openEntry} callUrl={openLink} />
      );
    },
    [theme, openEntry, openLink],
  );

  if (!loading && entries.length === 0 && futureCharges.length === 0) {
    return (
      <View testID="screen-Extract" style={[styles.root, styles.empty, sheet.bgPrimaryColor]}>
        <Text
          style={[vexStyle.text.textSubtitle, vexStyle.text.textCenter, sheet.textPrimaryColor]}
        >
          {failed ? LOAD_FAILED_TEXT : EMPTY_STATEMENT_TEXT}
        </Text>
        <View style={styles.emptyButton}>
          <VexButton
            theme={theme}
            mini
            paddingHorizontal={15}
            title="Carregar mais Itens"
            loading={loadingMore}
            onPress={nextPage}
          />
        </View>
      </View>
    );
  }

  return (
    <View testID="screen-Extract" style={[styles.root, sheet.bgPrimaryColor]}>
      <FlatList
        ref={list}
        testID="extract-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        refreshing={refreshing}
        onRefresh={refresh}
        ListFooterComponent={
          <View style={styles.footer}>
            {busy ? (
              <VexLoading
                color={themeColors[theme].secondaryColor}
                testID="extract-footer-loading"
              />
            ) : (
              <>
                {failed ? (
                  <Text
                    style={[
                      vexStyle.text.textBody,
                      vexStyle.text.textCenter,
                      sheet.textPrimaryColor,
                      styles.failure,
                    ]}
                  >
                    {LOAD_FAILED_TEXT}
                  </Text>
                ) : null}
                <Pressable accessibilityRole="button" onPress={nextPage} style={styles.more}>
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
              </>
            )}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  emptyButton: { marginTop: 20 },
  footer: { minHeight: 70, justifyContent: 'center', paddingVertical: 15 },
  failure: { paddingHorizontal: 25, marginBottom: 10 },
  more: { paddingVertical: 10 },
});
