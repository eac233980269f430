/*
 * Draws one catalogue entry as a pressable tile with its picture, name and optional discount
 * badge, or as two skeletons while loading. Entries in the nullable shape go through advantageTile
 * first, which turns nulls into absent fields. The picture address comes from the entry itself or
 * is built from its key, and in both cases ends with the day mark. The selection belongs to the
 * owner: a press only reports the item, and the owner passes the selected one back.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { buildSettings } from '../buildConfig';
import type { ThemeName } from '../theme';
import { themeColors, themes, vexStyle } from '../theme';
import { controlProps } from './controlProps';
import { VexPlaceholder } from './VexPlaceholder';

/** A gift card or a partner advantage as the catalogues hold it. */
export type CatalogItem = {
  /** Identity, and the name of the item's picture. */
  key: string;
  name?: string;
  /** Full picture address. */
  img?: string;
  /**
   * The badge needs exactly true here; a tax alone does not show it.
   */
  promotional?: boolean;
  /** The promotional discount in percent. */
  tax?: number | string;
};

/** The catalogue tile of a partner advantage. */
export function advantageTile(entry: {
  key: string | null;
  name: string | null;
  img: string | null;
  promotional: boolean;
  tax: number | string | null;
}): CatalogItem {
  // A null key becomes an empty string because the tile's key is required. The other fields are
  // set only when there is a value, so absent ones stay undefined.
  const tile: CatalogItem = { key: entry.key ?? '', promotional: entry.promotional };
  if (entry.name !== null) tile.name = entry.name;
  // An empty address counts as none, so the picture is looked up by key.
  if (entry.img !== null && entry.img !== '') tile.img = entry.img;
  if (entry.tax !== null) tile.tax = entry.tax;
  return tile;
}

export type VexCatalogProps = {
  item: CatalogItem;
  theme: ThemeName;
  /**
   * Without it the tile can still be pressed, with no effect.
   */
  onSelected?: (item: CatalogItem) => void;
  /**
   * Matched by key, so it may be another object than the item drawn.
   */
  selected?: CatalogItem | null;
  advantage?: boolean;
  /** Sized for a two-column grid. */
  horizontal?: boolean;
  loading?: boolean;
  testID?: string;
};

/**
 * Keeps the mark at a fixed width: 5 becomes 05, while 11 stays as it is.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/** "v" and the local date as YYYYMMDD, so that pictures are fetched again once a day. */
export function dayMark(now: Date = new Date()): string {
  // getMonth counts from 0, so 5 January 2026 gives v20260105.
  return `v${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

/** Where the tile's picture is fetched from. */
export function catalogPicture(item: CatalogItem, advantage: boolean, now?: Date): string {
  // An omitted date reaches dayMark as undefined, which makes its default, the current time,
  // apply.
  const mark = dayMark(now);
  if (typeof item.img === 'string' && item.img !== '') {
    // An address that already has a query gets the mark as a further parameter: p.png?s=2 becomes
    // p.png?s=2&v20260105, and plain p.png becomes p.png?v20260105.
    return `${item.img}${item.img.includes('?') ? '&' : '?'}${mark}`;
  }
  const family = advantage ? 'advantages' : 'vouchers';
  // Trailing slashes go, so that the path below does not start with a double slash.
  const host = buildSettings.contentHost.replace(/\/+$/, '');
  // The key is escaped to stay a single path segment; a slash or question mark in it would
  // otherwise change the path or start the query early.
  return `${host}/${family}/catalog/cards/${encodeURIComponent(item.key)}.png?${mark}`;
}

/**
 * Half the window after 50 units of spacing, at a ratio of 454 to 288. A window 390 wide gives a
 * tile 170 wide and about 107.8 high.
 */
function gridTile(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 50) / 2;
  return { width, height: (width * 288) / 454 };
}

/** A catalogue tile with the item's picture and name. */
export function VexCatalog({
  item,
  theme,
  onSelected,
  selected,
  advantage = false,
  horizontal = false,
  loading = false,
  testID = 'vex-catalog',
}: VexCatalogProps): React.JSX.Element {
  // Read before the loading branch returns, because hooks must run in the same order on every
  // render.
  const { width: windowWidth } = useWindowDimensions();
  const sheet = themes[theme];
  const loadingPair = themeColors[theme].loadingPrimaryColor;
  const isSelected = selected != null && selected.key === item.key;
  const grid = gridTile(windowWidth);

  if (loading) {
    return (
      <View style={horizontal ? styles.gridCell : styles.cell} testID={`${testID}-loading`}>
        <VexPlaceholder
          loading
          width={horizontal ? grid.width : 127}
          height={horizontal ? grid.height : 88}
          borderRadius={10}
          color={loadingPair}
        />
        <VexPlaceholder loading width={90} height={13} color={loadingPair} />
      </View>
    );
  }

  // Numbers and strings both end as text: 15 and '15' each give "-15%" in the badge.
  const tax = item.tax === undefined || item.tax === '' ? '' : String(item.tax);
  return (
    <Pressable
      testID={testID}
      {...controlProps('button', { selected: isSelected })}
      onPress={() => onSelected?.(item)}
      style={[styles.reversed, horizontal ? styles.gridCell : styles.cell]}
    >
      {/* Drawn under the tile, read before it: the name first, then the discount. */}
      <Text
        style={[
          vexStyle.text.textBody,
          sheet.textSecondaryColor,
          styles.name,
          horizontal && { width: grid.width },
        ]}
      >
        {item.name ?? ''}
      </Text>
      <View
        testID={`${testID}-tile`}
        style={[
          styles.tile,
          { borderColor: sheet.cardPrimary.borderColor },
          isSelected ? sheet.bgSecondaryColor : sheet.bgTerciaryColor,
          horizontal && [styles.gridTile, grid],
        ]}
      >
        <Image
          source={{ uri: catalogPicture(item, advantage) }}
          style={horizontal ? styles.gridPicture : styles.picture}
          resizeMode={horizontal ? 'cover' : 'contain'}
        />
        {item.promotional === true ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={[vexStyle.text.textBody, styles.badgeText]}>{`-${tax}%`}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The 125 by 80 picture reaches into the padding of the 142 by 95 tile but still fits within its
 * border, 140 by 93 inside. Grid tiles drop the padding so that the picture fills them.
 */
const styles = StyleSheet.create({
  reversed: { flexDirection: 'column-reverse', justifyContent: 'flex-end' },
  cell: { marginRight: 10 },
  gridCell: { marginRight: 10, marginBottom: 15 },
  tile: {
    width: 142,
    height: 95,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gridTile: { paddingVertical: 0, paddingHorizontal: 0 },
  picture: { width: 125, height: 80 },
  gridPicture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 11,
    minWidth: 40,
    padding: 2,
    backgroundColor: '#69C070',
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', textAlign: 'center' },
  name: { width: 140, marginTop: 5, textAlign: 'center' },
});
