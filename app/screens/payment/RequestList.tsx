/*
 * Draws a list of requests with a create button below it, leaving what a request is to its caller.
 * The caller supplies entries of any object type, a key for each and a rowLook function that turns
 * an entry into display text. rowOf pairs each entry with its look, VexEntryList renders the pairs
 * through RequestRow, and a press gives the original entry back to onOpen. Settings common to the
 * rows travel in one memoized object.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VexButton } from '../../components/VexButton';
import type { EntryRowProps } from '../../components/VexEntryList';
import { VexEntryList } from '../../components/VexEntryList';
import type { StatusRowPlaceholder } from '../../components/VexStatusRow';
import { VexStatusRow } from '../../components/VexStatusRow';
import { useAppSelector } from '../../store/hooks';
import type { AlertCategory, ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';

/** What a request's row shows. */
export type RequestRowLook = {
  title: string;
  /** Reais. */
  value: unknown;
  status: string;
  category: AlertCategory;
  /** The value in the disabled text colour (a refused request). */
  dimmed: boolean;
  /** The creation day, written out. */
  date: string;
};

export type RequestListProps<E extends object> = {
  /** Names the test ids: "refund" gives "screen-RefundScreen"'s "refund-list" and "refund-row-0". */
  name: string;
  testID: string;
  entries: readonly E[];
  /** The request's identity. */
  keyOf: (entry: E) => string | number | null | undefined;
  /**
   * Best kept the same function between renders, for instance declared outside the component:
   * rowOf is memoized on it, so a new function each time also makes a new rowOf each time.
   */
  rowLook: (entry: E) => RequestRowLook;
  /**
   * Passed down to the rows and nothing more. It adds no rows of its own, so what shows during
   * loading still depends on entries.
   */
  loading: boolean;
  placeholder?: StatusRowPlaceholder;
  /** Only the empty text shows, in place of the list. */
  empty: boolean;
  /**
   * Appears only when the caller sets empty. An entries array of length 0 does not bring it up by
   * itself, which lets a caller tell "not loaded yet" from "nothing there".
   */
  emptyText: string;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (entry: E) => void;
  createTitle: string;
  createDisabled?: boolean;
  onCreate: () => void;
};

/**
 * Keeps the entry next to its look, because the look holds only display values and onOpen needs
 * the request itself.
 */
type Row<E> = { entry: E; look: RequestRowLook };

type SharedRowProps<E> = {
  name: string;
  theme: ThemeName;
  loading: boolean;
  placeholder: StatusRowPlaceholder | undefined;
  onOpen: (entry: E) => void;
};

/**
 * Takes the row's own data and index from the list and the rest from the shared props. The index
 * goes into the test id, so that id follows the position and not the request.
 */
function RequestRow<E>({
  row,
  index,
  name,
  theme,
  loading,
  placeholder,
  onOpen,
}: EntryRowProps<Row<E>> & SharedRowProps<E>): React.JSX.Element {
  const { entry, look } = row;
  return (
    <VexStatusRow
      theme={theme}
      title={look.title}
      value={look.value}
      dimmed={look.dimmed}
      status={look.status}
      category={look.category}
      date={look.date}
      loading={loading}
      placeholder={placeholder}
      onPress={() => onOpen(entry)}
      testID={`${name}-row-${index}`}
    />
  );
}

/** A list of the employee's requests (refunds, advances), and the button that starts a new one. */
export function RequestList<E extends object>({
  name,
  testID,
  entries,
  keyOf,
  rowLook,
  loading,
  placeholder,
  empty,
  emptyText,
  refreshing,
  onRefresh,
  onOpen,
  createTitle,
  createDisabled = false,
  onCreate,
}: RequestListProps<E>): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  const sheet = themes[theme];
  const rowOf = useCallback((entry: E): Row<E> => ({ entry, look: rowLook(entry) }), [rowLook]);
  // One object for the rows, rebuilt only when one of its five parts changes. An inline onOpen
  // from the caller would rebuild it on each render.
  const rowProps = useMemo(
    (): SharedRowProps<E> => ({ name, theme, loading, placeholder, onOpen }),
    [name, theme, loading, placeholder, onOpen],
  );

  // The button bar stands outside the choice between text and list, so a first request can be
  // started from the empty state. Pull to refresh belongs to the list and is absent while the
  // empty text shows.
  return (
    <View testID={testID} style={[styles.root, sheet.bgPrimaryColor]}>
      {empty ? (
        <View style={styles.empty}>
          <Text
            style={[vexStyle.text.textSubtitle, vexStyle.text.textCenter, sheet.textPrimaryColor]}
          >
            {emptyText}
          </Text>
        </View>
      ) : (
        <VexEntryList
          testID={`${name}-list`}
          style={styles.list}
          entries={entries}
          keyOf={keyOf}
          rowOf={rowOf}
          Row={RequestRow<E>}
          rowProps={rowProps}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      )}
      <View style={[styles.bar, sheet.bgPrimaryColor]}>
        <VexButton theme={theme} title={createTitle} disabled={createDisabled} onPress={onCreate} />
      </View>
    </View>
  );
}

/**
 * The bar has a fixed height of 85 and the list or empty text takes the remaining space through
 * flex, so the button stays at the bottom however many rows there are.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  bar: { height: 85, justifyContent: 'center', paddingHorizontal: 20 },
});
