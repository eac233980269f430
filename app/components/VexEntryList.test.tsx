/*
 * Checks how entries get unique keys and how seldom the list reads and draws them. Two records do
 * the counting, drawn for renders of Row and the rowOf mock for reads, and both are emptied before
 * each list case. Rows are kept by entry object, so the cases choose deliberately between passing
 * the same object and a new one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { EntryRowProps } from './VexEntryList';
import { VexEntryList, entryKeys } from './VexEntryList';

type Entry = { id: number | string | null; name: string };

describe('the keys of the entries', () => {
  // A repeated id gets its position, not a count of repeats: the last 7 of [7, 7, 8, 7] becomes
  // '7#3'.
  it.each<[string, (number | string | null)[], string[]]>([
    ['ids as they are', [7, 'a', 9], ['7', 'a', '9']],
    ['no id: the position', [7, null, ''], ['7', '#1', '#2']],
    ['a repeated id: made unique by position', [7, 7, 8, 7], ['7', '7#1', '8', '7#3']],
  ])('%s', (_case, ids, keys) => {
    expect(entryKeys(ids, (id) => id)).toEqual(keys);
  });
});

describe('the entry list', () => {
  const drawn: string[] = [];
  // Defined outside List because kept rows belong to this very function: a new one at each render
  // would read all entries again.
  const rowOf = jest.fn((entry: Entry) => ({ label: entry.name }));
  const keyOf = (entry: Entry): number | string | null => entry.id;

  function Row({ row, index, suffix }: EntryRowProps<{ label: string }> & { suffix: string }) {
    drawn.push(row.label);
    return <Text testID={`row-${index}`}>{`${row.label}${suffix}`}</Text>;
  }

  // rowProps is a new object at each render, yet unchanged rows stay undrawn: memo compares the
  // suffix spread from it, not the object.
  function List({ entries, suffix = '' }: { entries: Entry[]; suffix?: string }) {
    return (
      <VexEntryList
        testID="list"
        entries={entries}
        keyOf={keyOf}
        rowOf={rowOf}
        Row={Row}
        rowProps={{ suffix }}
      />
    );
  }

  beforeEach(() => {
    drawn.length = 0;
    rowOf.mockClear();
  });

  // Their rows stay kept from one case to the next, as mockClear resets only the count. The count
  // of 3 below holds because that case is the first to draw them.
  const ana: Entry = { id: 1, name: 'Ana' };
  const bia: Entry = { id: 2, name: 'Bia' };

  it('draws each entry once, and again only when what it shows changes', () => {
    const { rerender } = render(<List entries={[ana, bia]} />);
    expect(screen.getByTestId('row-1')).toHaveTextContent('Bia');
    expect(drawn).toEqual(['Ana', 'Bia']);

    // The same records in a new list, and a new entry after them.
    const cai: Entry = { id: 3, name: 'Cai' };
    rerender(<List entries={[ana, bia, cai]} />);
    expect(drawn).toEqual(['Ana', 'Bia', 'Cai']);
    expect(rowOf).toHaveBeenCalledTimes(3);

    // A prop all rows share draws them all.
    rerender(<List entries={[ana, bia, cai]} suffix="!" />);
    expect(screen.getByTestId('row-2')).toHaveTextContent('Cai!');
    expect(rowOf).toHaveBeenCalledTimes(3);
  });

  it('reads a new record of an entry afresh', () => {
    const { rerender } = render(<List entries={[ana]} />);
    // The id and so the key stay the same, but the new object has no kept row.
    rerender(<List entries={[{ id: 1, name: 'Ana Maria' }]} />);
    expect(screen.getByTestId('row-0')).toHaveTextContent('Ana Maria');
    expect(drawn).toEqual(['Ana', 'Ana Maria']);
  });
});
