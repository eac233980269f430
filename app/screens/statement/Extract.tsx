import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { getConfigExpenses, getExpenses } from '../../actions/expense';
import { getFutureCharges } from '../../actions/statement';
import { VexButton } from '../../components/VexButton';
import type { EntryListItem, EntryRowProps } from '../../components/VexEntryList';
import { VexEntryList } from '../../components/VexEntryList';
import { VexLoading } from '../../components/VexLoading';
import { selectExpenseConfig, selectExpenses } from '../../reducers/expense';
import { selectFutureCharges } from '../../reducers/extract';
import { describeFailure } from '../../store/directRequest';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { isSuccessAction } from '../../store/types';
import type { ThemeName } from '../../theme';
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
import { statementItems } from './model';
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

type PlaceholderRow = { kind: 'placeholder'; index: number };
type ProgressRow = { kind: 'progress' };
/** A row of the list: a placeholder while loading, the progress row, or an entry. */
type Row = PlaceholderRow | ProgressRow | StatementItem;

// Read once, at start-up.
const placeholders: readonly PlaceholderRow[] = Array.from(
  { length: placeholderCount(Dimensions.get('window').height) },
  (_, index) => ({ kind: 'placeholder', index }),
);
const progressRow: ProgressRow = { kind: 'progress' };

export const EMPTY_STATEMENT_TEXT = 'Fatura vazia.';
export const LOAD_FAILED_TEXT = 'Não foi possível carregar os lançamentos. Tente novamente.';

/** A row's identity: the transaction's, by its type and id, or else its place. */
function rowKey(row: Row): string | null {
  if ('kind' in row) return row.kind === 'placeholder' ? `placeholder-${row.index}` : 'progress';
  return row.id === null ? null : `${row.type ?? ''}:${row.id}`;
}

const sameRow = (row: Row): Row => row;

type RowProps = {
  theme: ThemeName;
  onPressStatus: (item: StatementItem) => void;
  callUrl: (link: string) => void;
};

function ExtractRow({ row, theme, onPressStatus, callUrl }: EntryRowProps<Row> & RowProps) {
  if (!('kind' in row)) {
    return <ExtractItem item={row} style={theme} onPressStatus={onPressStatus} callUrl={callUrl} />;
  }
  if (row.kind === 'placeholder') return <ExtractItem item={{}} style={theme} loading />;
  return <ExtractItem item={{}} style={theme} hasProgress progress={0} />;
}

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
  const list = useRef<FlatList<EntryListItem<Row>>>(null);

  /** A page from the statement service, or null when it failed (logged; no notice). */
  const requestPage = useCallback(
    async (number: number): Promise<StatementTransaction[] | null> => {
      try {
        return await fetchStatementPage(store.getState().login, number);
      } catch (failure: unknown) {
        logger.error(`erro MS ${describeFailure(failure)}`);
        return null;
      }
    },
    [store],
  );

  const showPage = useCallback(
    (number: number, transactions: StatementTransaction[] | null): void => {
      if (transactions !== null) {
        setEntries((shown) => (number === 1 ? transactions : [...shown, ...transactions]));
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
    [],
  );

  const fetchPage = useCallback(
    async (number: number, ofGeneration: number): Promise<void> => {
      const transactions = await requestPage(number);
      if (!mounted.current || ofGeneration !== generation.current) return;
      showPage(number, transactions);
    },
    [requestPage, showPage],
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
    // Charges, proofs, settings and the first page need nothing of one another, so they go out
    // together; the page shows only once the other three have come.
    const firstPage = requestPage(1);
    const answers = Promise.all([
      dispatch(getFutureCharges()),
      dispatch(getExpenses(store.getState().login.id)),
      dispatch(getConfigExpenses()),
    ]);
    try {
      const [, proofAnswer, configAnswer] = await answers;
      if (stale()) return;
      // These two resolve when they fail; their own answer tells.
      if (!isSuccessAction(proofAnswer)) throw new ReloadFailure('proofs');
      if (!isSuccessAction(configAnswer)) throw new ReloadFailure('settings');
      const state = store.getState();
      setFutureCharges(selectFutureCharges(state));
      setProofs(selectExpenses(state));
      setProofConfig(selectExpenseConfig(state));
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
    const transactions = await firstPage;
    if (stale()) return;
    showPage(1, transactions);
  }, [dispatch, requestPage, showPage, store]);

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

  // Each entry keeps its display record, and so its drawn row, while its page stays shown.
  const itemsOf = useMemo(() => statementItems(), []);
  const rows = useMemo((): readonly Row[] => {
    if (loading) return placeholders;
    const items = itemsOf(entries, benefit, proofs, proofConfig, futureCharges);
    return tryLastTransaction > 0 ? [progressRow, ...items] : items;
  }, [itemsOf, loading, entries, benefit, proofs, proofConfig, futureCharges, tryLastTransaction]);

  const sheet = themes[theme];
  const busy = loading || refreshing || loadingMore;

  const rowProps = useMemo(
    (): RowProps => ({ theme, onPressStatus: openEntry, callUrl: openLink }),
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
      <VexEntryList
        listRef={list}
        testID="extract-list"
        entries={rows}
        keyOf={rowKey}
        rowOf={sameRow}
        Row={ExtractRow}
        rowProps={rowProps}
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
