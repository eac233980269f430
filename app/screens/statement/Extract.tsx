/*
 * Draws the statement as one paged list that mixes the entries with the future charges, and
 * reloads it whenever the tab gains focus. The first page is loaded together with charges, proofs
 * and proof settings, and is handed to the paging hook only when all of them have come; later
 * pages come from the statement service alone. Charges, proofs and settings are copied from the
 * store into component state after a complete answer, so a failed reload leaves the earlier ones
 * standing. The display rows are derived from that state and the paged entries, and pressing one
 * opens its details with the same proofs and settings.
 */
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
import type { PageRequest } from '../../utils/pagedList';
import { usePagedList } from '../../utils/usePagedList';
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

/**
 * Used only to work out the number of placeholders; it doesn't fix the height of any row.
 */
const ROW_HEIGHT = 140;

/** How many placeholder rows fill a window of this height. */
export function placeholderCount(windowHeight: number): number {
  // Rounds up so that a partly visible row is filled too: 800 / 140 = 5.71 gives 6. A zero,
  // negative, infinite or NaN height gives 0, which is always a valid array length.
  return Number.isFinite(windowHeight) && windowHeight > 0
    ? Math.ceil(windowHeight / ROW_HEIGHT)
    : 0;
}

/**
 * The kind field is what tells these rows from entries: rowKey and ExtractRow test for its
 * presence, so StatementItem must not get a field of that name.
 */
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
  // An installment with id 12 gets `installment:12`, and without a type the key is `:12`. The type
  // is part of it so that equal ids of different types stay apart.
  return row.id === null ? null : `${row.type ?? ''}:${row.id}`;
}

/**
 * The entries already are the rows to draw. Being defined outside the component, it stays the same
 * function on every render.
 */
const sameRow = (row: Row): Row => row;

type RowProps = {
  theme: ThemeName;
  onPressStatus: (item: StatementItem) => void;
  callUrl: (link: string) => void;
};

/**
 * An entry is the row without a kind. The other two pass an empty item, as their flags decide what
 * is drawn, and get no handlers.
 */
function ExtractRow({ row, theme, onPressStatus, callUrl }: EntryRowProps<Row> & RowProps) {
  if (!('kind' in row)) {
    return <ExtractItem item={row} style={theme} onPressStatus={onPressStatus} callUrl={callUrl} />;
  }
  if (row.kind === 'placeholder') return <ExtractItem item={{}} style={theme} loading />;
  return <ExtractItem item={{}} style={theme} hasProgress progress={0} />;
}

/**
 * Rejects the first page for a reason other than the page's own request; the message names which
 * one.
 */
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
  // Null until the first load has brought the proofs, which differs from an empty list; the
  // settings below follow the same rule.
  const [proofs, setProofs] = useState<ExpenseProof[] | null>(null);
  const [proofConfig, setProofConfig] = useState<ExpenseProofConfig | null>(null);
  const list = useRef<FlatList<EntryListItem<Row>>>(null);

  /** A page from the statement service; a failure is logged (no notice) and rejects. */
  const requestPage = useCallback(
    async (number: number): Promise<StatementTransaction[]> => {
      try {
        // The login is read at the moment of the call, so a token renewed since the last render is
        // the one used.
        return await fetchStatementPage(store.getState().login, number);
      } catch (failure: unknown) {
        logger.error(`erro MS ${describeFailure(failure)}`);
        throw failure;
      }
    },
    [store],
  );

  const fetchPage = useCallback(
    async ({ page }: PageRequest, isCurrent: () => boolean): Promise<StatementTransaction[]> => {
      if (page !== 1) return requestPage(page);
      // Charges, proofs, settings and the first page need nothing of one another, so they go out
      // together; the page shows only once the other three have come.
      const firstPage = requestPage(1).then(
        (transactions) => ({ transactions }),
        (failure: unknown) => ({ failure }),
      );
      // The answer of the charges is skipped because nothing is read from it: if that dispatch
      // rejects, Promise.all rejects and the whole load fails with it.
      const [, proofAnswer, configAnswer] = await Promise.all([
        dispatch(getFutureCharges()),
        dispatch(getExpenses(store.getState().login.id)),
        dispatch(getConfigExpenses()),
      ]);
      // Must come before the setters below; otherwise an older load that finishes late could
      // overwrite the charges and proofs of a newer one.
      if (!isCurrent()) throw new ReloadFailure('superseded');
      // These two resolve when they fail; their own answer tells.
      if (!isSuccessAction(proofAnswer)) throw new ReloadFailure('proofs');
      if (!isSuccessAction(configAnswer)) throw new ReloadFailure('settings');
      // One snapshot taken after all three answers, so the three values belong together. They are
      // stored before the page is awaited, which means that charges can be shown even when the
      // page itself fails.
      const state = store.getState();
      setFutureCharges(selectFutureCharges(state));
      setProofs(selectExpenses(state));
      setProofConfig(selectExpenseConfig(state));
      const first = await firstPage;
      // Both outcomes were turned into plain values when the request was sent, so a page that
      // failed during the wait, or after an early throw above, causes no unhandled rejection. The
      // failure is raised only here.
      if ('failure' in first) throw first.failure;
      return first.transactions;
    },
    [dispatch, requestPage, store],
  );
  // The central notice tells of a failed charge or proof load; the screen keeps what it had.
  const { state: paging, reload, more: nextPage } = usePagedList(fetchPage);
  const entries = paging.items;
  const loading = paging.firstPage;
  const refreshing = paging.refreshing;
  const loadingMore = paging.nextPage;
  const failed = paging.failed;

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  // The list ref is null while the empty state is drawn, hence the optional call.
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

  // The argument marks the reload as a pull-to-refresh, which the paging state then reports as
  // refreshing; the reload on focus passes none.
  const refresh = useCallback((): void => reload(true), [reload]);

  const openEntry = useCallback(
    (item: StatementItem): void => {
      // The details are addressed by transaction id, so an entry without one stays closed.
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
  // Placeholders win over everything else while the first page loads. Afterwards the progress row
  // goes in front of the entries as long as tryLastTransaction is above 0.
  const rows = useMemo((): readonly Row[] => {
    if (loading) return placeholders;
    const items = itemsOf(entries, benefit, proofs, proofConfig, futureCharges);
    return tryLastTransaction > 0 ? [progressRow, ...items] : items;
  }, [itemsOf, loading, entries, benefit, proofs, proofConfig, futureCharges, tryLastTransaction]);

  const sheet = themes[theme];
  // Covers all three kinds of loading, since the footer then swaps its button for the spinner and
  // no further page can be asked for.
  const busy = loading || refreshing || loadingMore;

  // Keeps the same object between renders, so rows get new props only when the theme or a handler
  // changes; openEntry does change once proofs or settings arrive.
  const rowProps = useMemo(
    (): RowProps => ({ theme, onPressStatus: openEntry, callUrl: openLink }),
    [theme, openEntry, openLink],
  );

  // Future charges alone are enough to draw the list, so all three conditions are needed. The text
  // then separates a failed load from a statement that is really empty.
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

  // In the list layout a failure shows above the button for more, and the rows already loaded stay
  // visible.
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

/**
 * The footer's minimum height keeps the end of the list from collapsing when the spinner and the
 * button trade places.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  emptyButton: { marginTop: 20 },
  footer: { minHeight: 70, justifyContent: 'center', paddingVertical: 15 },
  failure: { paddingHorizontal: 25, marginBottom: 10 },
  more: { paddingVertical: 10 },
});
