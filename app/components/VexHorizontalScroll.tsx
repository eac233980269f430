import type { ListRenderItem, StyleProp, TextStyle } from 'react-native';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themeColors, themes, vexStyle } from '../theme';
import { VexPlaceholder } from './VexPlaceholder';

export type VexHorizontalScrollProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  theme?: ThemeName;
  /** No title when empty; " " keeps the row. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelAction?: string | false;
  onAction?: () => void;
  loading?: boolean;
  /** Index of the item at which the strip starts. */
  scroll?: number;
  /** The strip's name when its items take no focus (tiles to read, not to press). */
  region?: string;
  testID?: string;
};

// Items are placed as if each were this wide when the strip starts further in.
const ASSUMED_ITEM_WIDTH = 138;

function keyOf(item: unknown, index: number): string {
  if (typeof item === 'object' && item !== null) {
    const key: unknown = (item as { key?: unknown }).key;
    if (typeof key === 'string' || typeof key === 'number') return `${key}-${index}`;
  }
  return String(index);
}

// Placeholders, and tiles that are not controls, take no focus: the strip itself does, so a
// keyboard can still scroll it.
const focusableStrip = (name: string) =>
  ({ focusable: true, role: 'region', 'aria-label': name }) as const;

/** A labelled strip that scrolls sideways out of the screen's left edge. */
export function VexHorizontalScroll<T>({
  data,
  renderItem,
  theme = 'light',
  label,
  labelStyle,
  labelAction = false,
  onAction,
  loading = false,
  scroll = 0,
  region,
  testID = 'vex-horizontal-scroll',
}: VexHorizontalScrollProps<T>): React.JSX.Element {
  const sheet = themes[theme];
  const start =
    Number.isFinite(scroll) && scroll > 0 ? Math.min(Math.trunc(scroll), data.length - 1) : 0;
  const hasTitle = label !== undefined && label !== '';
  const hasAction = typeof labelAction === 'string' && labelAction !== '' && !loading;

  return (
    <View testID={testID}>
      {hasTitle || hasAction ? (
        <View style={styles.titleRow}>
          {hasTitle ? (
            <VexPlaceholder
              loading={loading}
              width={130}
              height={13}
              color={themeColors[theme].loadingPrimaryColor}
              style={styles.titleSkeleton}
              renderElement={
                <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor, labelStyle]}>
                  {label}
                </Text>
              }
            />
          ) : (
            <View />
          )}
          {hasAction ? (
            <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
              <Text style={[vexStyle.text.textLabel, sheet.textSecondaryColor, labelStyle]}>
                {labelAction}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <FlatList
        testID={`${testID}-list`}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        horizontal
        {...(Platform.OS === 'web' && (loading || region !== undefined)
          ? focusableStrip(region ?? (hasTitle ? label : undefined) ?? 'Carregando')
          : {})}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        initialScrollIndex={start > 0 ? start : undefined}
        getItemLayout={
          start > 0
            ? (_data, index) => ({
                length: ASSUMED_ITEM_WIDTH,
                offset: ASSUMED_ITEM_WIDTH * index,
                index,
              })
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 5,
  },
  titleSkeleton: { marginBottom: 7 },
  action: { marginRight: 25 },
  strip: { marginLeft: -25 },
  content: { paddingLeft: 25 },
});
