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
import type { PageRequest } from '../../utils/pagedList';
import { usePagedList } from '../../utils/usePagedList';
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

  const [futureCharges, setFutureCharges] = useState<StatementTransaction[]>([]);
  const [proofs, setProofs] = useState<ExpenseProof[] | null>(null);
  const [proofConfig, setProofConfig] = useState<ExpenseProofConfig | null>(null);
  const list = useRef<FlatList<Row>>(null);

  const fetchPage = useCallback(
    async ({ page }: PageRequest, isCurrent: () => boolean): Promise<StatementTransaction[]> => {
      if (page === 1) {
        // One after another: proofs and settings are asked only once the charges have come.
        // The screen shows the three together, as this reload's requests left them in the store.
        await dispatch(getFutureCharges());
        if (!isCurrent()) throw new ReloadFailure('superseded');
        const charges = selectFutureCharges(store.getState());
        // These two resolve when they fail; the slice says so.
        await dispatch(getExpenses(store.getState().login.id));
        if (!isCurrent()) throw new ReloadFailure('superseded');
        if (selectExpenseFailed(store.getState())) throw new ReloadFailure('proofs');
        const proofList = selectExpenses(store.getState());
        await dispatch(getConfigExpenses());
        if (!isCurrent()) throw new ReloadFailure('superseded');
        if (selectExpenseFailed(store.getState())) throw new ReloadFailure('settings');
        setFutureCharges(charges);
        setProofs(proofList);
        setProofConfig(selectExpenseConfig(store.getState()));
      }
      try {
        return await fetchStatementPage(store.getState().login, page);
      } catch (failure: unknown) {
        logger.error(`erro MS ${describeFailure(failure)}`);
        throw failure;
      }
    },
    [dispatch, store],
  );
  // The central notice tells of a failed charge or proof load; the screen keeps what it had.
  const { state: paging, reload, more: nextPage } = usePagedList(fetchPage);
  const entries = paging.items;
  const loading = paging.firstPage;
  const refreshing = paging.refreshing;
  const loadingMore = paging.nextPage;
  const failed = paging.failed;

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        list.current?.scrollToOffset({ offset: 0, animated: false });
        reload();
        trackScreenView('Extract');
        trackLog('onPageExtract', {});
      }),
    [navigation, reload],
  );

  const refresh = useCallback((): void => reload(true), [reload]);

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
            onPress={() => nextPage()}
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
                <Pressable
                  accessibilityRole="button"
                  onPress={() => nextPage()}
                  style={styles.more}
                >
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
