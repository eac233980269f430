import type { ComponentType, Ref } from 'react';
import { memo, useCallback, useMemo } from 'react';
import type { FlatListProps, ListRenderItemInfo } from 'react-native';
import { FlatList } from 'react-native';

/** What a row component receives besides the props all rows share. */
export type EntryRowProps<R> = { row: R; index: number };

/** One drawn entry: its key and its row. */
export type EntryListItem<R> = { key: string; row: R };

export type VexEntryListProps<E extends object, R, P extends object> = Omit<
  FlatListProps<EntryListItem<R>>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout'
> & {
  entries: readonly E[];
  /** The entry's identity, such as its id; null or undefined when it has none. */
  keyOf: (entry: E) => string | number | null | undefined;
  /** What the row draws of an entry; worked out once per entry record and kept. */
  rowOf: (entry: E) => R;
  /** A row; drawn again only when its row, its index or a shared prop changes. */
  Row: ComponentType<EntryRowProps<R> & P>;
  /** The props every row shares (theme, loading, handlers): keep their values stable. */
  rowProps: P;
  /** The height of every row, where all rows have one: the list then places rows unmeasured. */
  rowHeight?: number;
  listRef?: Ref<FlatList<EntryListItem<R>>>;
};

/**
 * The keys of the entries: their identity, made unique by position where the identity is
 * missing or repeated, so that a row keeps its key when entries come before it.
 */
export function entryKeys<E>(
  entries: readonly E[],
  keyOf: (entry: E) => string | number | null | undefined,
): string[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const identity = keyOf(entry);
    const key =
      identity === null || identity === undefined || identity === '' ? `#${index}` : `${identity}`;
    const unique = seen.has(key) ? `${key}#${index}` : key;
    seen.add(unique);
    return unique;
  });
}

// The row of each entry record, by the function that draws it, kept while the record is the
// same object: a new list answer brings new records, a re-render with the same list none.
const rowCache = new WeakMap<(entry: never) => unknown, WeakMap<object, unknown>>();

function stableRow<E extends object, R>(rowOf: (entry: E) => R, entry: E): R {
  let rows = rowCache.get(rowOf);
  if (rows === undefined) {
    rows = new WeakMap();
    rowCache.set(rowOf, rows);
  }
  if (rows.has(entry)) return rows.get(entry) as R;
  const row = rowOf(entry);
  rows.set(entry, row);
  return row;
}

function useStableRows<E extends object, R>(
  entries: readonly E[],
  keyOf: (entry: E) => string | number | null | undefined,
  rowOf: (entry: E) => R,
): EntryListItem<R>[] {
  return useMemo(() => {
    const keys = entryKeys(entries, keyOf);
    return entries.map((entry, index) => ({
      key: keys[index] ?? `#${index}`,
      row: stableRow(rowOf, entry),
    }));
  }, [entries, keyOf, rowOf]);
}

// Rows a phone screen shows at once, about: the first draw fills one screen, later draws come
// in screens' worth, and the list keeps a few screens around the visible one drawn.
const firstRows = 10;
const rowsPerBatch = 8;
const screensKept = 9;

/**
 * A long list of server entries: rows keyed by the entry's identity, each drawn once and again
 * only when what it shows changes, a few screens kept drawn around the visible one.
 */
export function VexEntryList<E extends object, R, P extends object>({
  entries,
  keyOf,
  rowOf,
  Row,
  rowProps,
  rowHeight,
  listRef,
  ...list
}: VexEntryListProps<E, R, P>): React.JSX.Element {
  const items = useStableRows(entries, keyOf, rowOf);
  const MemoRow = useMemo(() => memo(Row) as ComponentType<EntryRowProps<R> & P>, [Row]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<EntryListItem<R>>): React.JSX.Element => (
      <MemoRow {...rowProps} row={item.row} index={index} />
    ),
    [MemoRow, rowProps],
  );
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_data: unknown, index: number) => ({
            length: rowHeight,
            offset: rowHeight * index,
            index,
          }),
    [rowHeight],
  );
  return (
    <FlatList
      initialNumToRender={firstRows}
      maxToRenderPerBatch={rowsPerBatch}
      windowSize={screensKept}
      {...list}
      ref={listRef}
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
    />
  );
}

function itemKey(item: EntryListItem<unknown>): string {
  return item.key;
}
