/*
 * Draws one benefit tile from an entry and the benefit list, leaving the choice of name, colour,
 * value and circle to the balanceTile helpers. The name comes first in either case; below it
 * stands the countdown's circle or the value with its bar. Nothing is kept between renders, so the
 * caller drives the countdown through progress and hasProgress.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themeColors, themes, vexStyle } from '../theme';
import type { TileBenefit, TileEntry } from './balanceTile';
import { tileColor, tileName, tileShowsCircle, tileValue } from './balanceTile';
import { LineBenefit } from './LineBenefit';
import { VexCurrencyValue } from './VexCurrencyValue';
import { VexPlaceholder } from './VexPlaceholder';
import { VexProgressCircle } from './VexProgressCircle';

export type VexDetailProps = {
  item: TileEntry;
  /** The benefit slice; only its list is read. */
  benefit: { readonly benefitsList?: readonly TileBenefit[] | null };
  style: ThemeName;
  loadingBalance?: boolean;
  /** The countdown's fill, 0 to 1. */
  progress?: number;
  /** A countdown runs: entries not final yet show its circle. */
  hasProgress?: boolean;
  testID?: string;
};

/** One benefit's balance in the strip: its name, the value and the benefit's colour bar. */
export function VexDetail({
  item,
  benefit,
  style: theme,
  loadingBalance = false,
  progress = 0,
  hasProgress = false,
  testID = 'vex-detail',
}: VexDetailProps): React.JSX.Element {
  const sheet = themes[theme];
  const colors = themeColors[theme];
  const list = benefit.benefitsList;
  // Fixes what the placeholders share, so that only the width differs: 90 for the name, 40 for the
  // value and the bar. The element is built even while loading, so the tile helpers also run on an
  // entry that has no balance yet. The circle is not wrapped: when it is chosen, loadingBalance
  // hides only the name.
  const skeleton = (width: number, element: React.ReactNode) => (
    <VexPlaceholder
      loading={loadingBalance}
      width={width}
      height={13}
      color={colors.loadingSecondaryColor}
      renderElement={element}
    />
  );
  return (
    <View testID={testID} style={styles.tile}>
      {skeleton(
        90,
        <Text style={[vexStyle.text.textSubtitle, sheet.textSecondaryColor]} numberOfLines={1}>
          {tileName(item, list)}
        </Text>,
      )}
      {tileShowsCircle(item, hasProgress) ? (
        <View style={styles.circle}>
          <VexProgressCircle
            theme={theme}
            progress={progress}
            label={`Atualizando o saldo de ${tileName(item, list)}`}
            testID={`${testID}-progress`}
          />
        </View>
      ) : (
        <>
          {skeleton(40, <VexCurrencyValue theme={theme} size="small" value={tileValue(item)} />)}
          {skeleton(40, <LineBenefit benefit={{ color: tileColor(item, list) }} />)}
        </>
      )}
    </View>
  );
}

/**
 * The fixed height keeps the tile equally tall whether it holds the circle or the value and bar.
 */
const styles = StyleSheet.create({
  tile: { height: 85, marginVertical: 8, marginRight: 60, justifyContent: 'flex-start' },
  circle: { marginTop: 8 },
});
