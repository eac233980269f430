/*
 * Draws a list of label and value pairs in which a row may carry details that open beneath it, to
 * any depth. Rows are flattened into lines by walking each top row down through its opened
 * details, and every line is known by a path that the set of opened rows also uses. A chevron
 * reports its new state, the set changes, and the next render yields the longer or shorter list.
 * When the owner passes rows with different content, the set is emptied and the lines get new
 * keys; equal content in new objects changes nothing on screen. While loading, each line shows two
 * shimmer bars instead of its texts.
 */
import { isValidElement, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themeColors, themes, vexStyle } from '../theme';
import { formatDay } from './dateEntry';
import { asAmount } from '../utils/narrow';
import { formatMoney } from './money';
import type { PanelState } from './VexButtonAnimated';
import { VexButtonAnimated } from './VexButtonAnimated';
import { VexPlaceholder } from './VexPlaceholder';

/**
 * Every field is optional, so an empty object is a valid row and can serve to draw a pair of
 * loading bars.
 */
export type LabelInfoRow = {
  /**
   * Only takes part in comparing old rows with new ones; the drawn lines are keyed by path.
   */
  key?: string | number;
  label?: string;
  /**
   * A React element is drawn as it is, unless the type is "money" or "date".
   */
  value?: unknown;
  /** "money", "date"; anything else shows the value as it is. */
  type?: string;
  /** A style entry of the theme laid over the value's text, such as a status colour. */
  category?: string;
  /**
   * An empty string draws nothing, the same as leaving it out.
   */
  description?: string;
  /** Shown under this row while it is opened. */
  details?: LabelInfoRow;
};

export type VexLabelInfoProps = {
  data?: readonly LabelInfoRow[];
  theme?: ThemeName;
  /**
   * Bars are drawn per row of data, so an empty list shows none.
   */
  loading?: boolean;
  testID?: string;
};

export const notRegisteredText = 'Não cadastrado';
/**
 * One shared array as the default. A fresh [] in the parameter list would differ by identity on
 * each render, and the check that compares rows with data would set state without end.
 */
const none: readonly LabelInfoRow[] = [];

/** The text of a row's value by the row's type. */
export function labelInfoValue(row: Pick<LabelInfoRow, 'type' | 'value'>): string | null {
  const { type, value } = row;
  if (type === 'money') {
    // Zero, negative amounts and values that asAmount answers with null all read as not
    // registered: 250 is formatted, 0 is not.
    const amount = asAmount(value);
    return amount !== null && amount > 0 ? formatMoney(amount) : notRegisteredText;
  }
  if (type === 'date') {
    // Empty values are caught first, or an empty string would fall through to the next line and be
    // shown as blank text. There, unreadable text such as "jan/24" is kept, while an unreadable
    // value of another kind gives the not registered text.
    if (value === undefined || value === null || value === '') return notRegisteredText;
    return formatDay(value) ?? (typeof value === 'string' ? value : notRegisteredText);
  }
  // 42 becomes "42" and false becomes "false"; objects, null and undefined end at null, which
  // leaves the text empty.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function categoryStyle(theme: ThemeName, category: string | undefined): StyleProp<TextStyle> {
  if (category === undefined) return null;
  // An unknown name, or a theme entry that is not an object, gives null, which React Native skips
  // in a style array.
  const entry: unknown = (themes[theme] as Readonly<Record<string, unknown>>)[category];
  return typeof entry === 'object' && entry !== null ? entry : null;
}

/**
 * Compares by content, down through the details. Dates are compared by their time, as two Date
 * objects for one instant are never identical; other objects, React elements included, match only
 * when they are the same object.
 */
function sameRow(a: LabelInfoRow | undefined, b: LabelInfoRow | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const sameValue =
    a.value instanceof Date && b.value instanceof Date
      ? a.value.getTime() === b.value.getTime()
      : Object.is(a.value, b.value);
  return (
    sameValue &&
    a.key === b.key &&
    a.label === b.label &&
    a.type === b.type &&
    a.category === b.category &&
    a.description === b.description &&
    sameRow(a.details, b.details)
  );
}

/**
 * Order counts: the same rows in another order are a new list, since paths are built from
 * positions.
 */
function sameRows(a: readonly LabelInfoRow[], b: readonly LabelInfoRow[]): boolean {
  return a.length === b.length && a.every((row, index) => sameRow(row, b[index]));
}

/**
 * The path is the top row's index plus ".d" for each level down, so "1.d" is the details of the
 * second row.
 */
type Line = { row: LabelInfoRow; path: string };

// The rows as drawn: each opened row is followed by its details, which may be opened in turn.
function visibleLines(rows: readonly LabelInfoRow[], opened: ReadonlySet<string>): Line[] {
  const lines: Line[] = [];
  rows.forEach((top, index) => {
    let row: LabelInfoRow | undefined = top;
    let path = String(index);
    // With only "1" opened, row 1 adds "1" and then "1.d", and stops there because "1.d" is not in
    // the set. A closed row therefore hides all that lies below it.
    while (row !== undefined) {
      lines.push({ row, path });
      if (row.details === undefined || !opened.has(path)) break;
      row = row.details;
      path = `${path}.d`;
    }
  });
  return lines;
}

/** Label and value pairs; rows with details open further rows. */
export function VexLabelInfo({
  data = none,
  theme = 'light',
  loading = false,
  testID = 'vex-label-info',
}: VexLabelInfoProps): React.JSX.Element {
  const sheet = themes[theme];
  const pair = themeColors[theme].loadingPrimaryColor;
  const [rows, setRows] = useState(data);
  // A new list starts closed; its chevrons are drawn anew to match.
  const [generation, setGeneration] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  // State is set during render so that React renders again before drawing, and old paths never
  // show against new rows. Storing data even when its content is equal makes this check false on
  // the next pass, which ends the repetition.
  if (rows !== data) {
    setRows(data);
    if (!sameRows(rows, data)) {
      setGeneration((value) => value + 1);
      setOpened(new Set());
    }
  }

  const toggle = (path: string, state: PanelState): void => {
    // Works from the current set, so toggles that come close together all count, and returns a
    // copy, because React skips a state update that hands back the same object.
    setOpened((current) => {
      const next = new Set(current);
      if (state === 'open') next.add(path);
      else next.delete(path);
      return next;
    });
  };

  // Lines are keyed by path, so a chevron keeps its angle when rows open above it. The test ids
  // use the drawn position instead and shift with it.
  return (
    <View testID={testID} style={styles.list}>
      {visibleLines(rows, opened).map(({ row, path }, index) => (
        <View
          key={`${generation}-${path}`}
          testID={`${testID}-row-${index}`}
          style={[styles.row, index > 0 && styles.apart]}
        >
          {loading ? (
            <>
              <VexPlaceholder loading width={140} height={20} color={pair} />
              <View style={styles.valueBar}>
                <VexPlaceholder loading width="100%" height={20} color={pair} />
              </View>
            </>
          ) : (
            <>
              <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor, styles.label]}>
                {row.label}
              </Text>
              <View style={styles.valueColumn}>
                <View style={styles.valueLine}>
                  <View style={styles.value}>
                    {isValidElement(row.value) && row.type !== 'money' && row.type !== 'date' ? (
                      row.value
                    ) : (
                      <Text
                        style={[
                          vexStyle.text.textBody,
                          sheet.textSecondaryColor,
                          categoryStyle(theme, row.category),
                        ]}
                      >
                        {labelInfoValue(row)}
                      </Text>
                    )}
                  </View>
                  {row.details !== undefined ? (
                    <VexButtonAnimated
                      theme={theme}
                      testID={`${testID}-toggle-${index}`}
                      initialState="close"
                      color={sheet.textSecondaryColor.color}
                      onPress={(state) => toggle(path, state)}
                    />
                  ) : null}
                </View>
                {row.description !== undefined && row.description !== '' ? (
                  <Text
                    style={[vexStyle.text.textBody, sheet.textSecondaryColor, styles.description]}
                  >
                    {row.description}
                  </Text>
                ) : null}
              </View>
            </>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  apart: { marginTop: 18 },
  label: { width: 120 },
  valueColumn: { flex: 1 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  description: { marginTop: 10 },
  valueBar: { flex: 1, marginLeft: 10 },
});
