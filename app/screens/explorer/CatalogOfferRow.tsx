/*
 * Draws one catalogue offer as a selectable row with picture, name, description, prices, state and
 * coupon, or as placeholder bars while loading. offerDisplay turns the raw item into the values
 * shown, while the raw item itself is what onSelect receives. The description is rendered twice,
 * once cut and once whole but invisible, and the two layout events are compared to learn whether
 * text was cut. That result decides both the arrow icon and what the next tap does.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { VexCurrencyValue } from '../../components/VexCurrencyValue';
import { VexItemSelectBox } from '../../components/VexItemSelect';
import { VexPlaceholder } from '../../components/VexPlaceholder';
import type { CatalogOffer } from '../../reducers/advantages';
import type { ThemeName } from '../../theme';
import { themeColors, themes, vexStyle } from '../../theme';
import { getIconByCategory } from '../../utils/helpers';
import { offerDisplay } from './advantageRules';

export type CatalogOfferRowProps = {
  theme: ThemeName;
  item: CatalogOffer;
  /** Every part of the row is a placeholder bar. */
  loadingCatalog?: boolean;
  /**
   * Called with the item as it was passed in, and not for a tap that only expands the description.
   * Without it such a choosing tap has no effect.
   */
  onSelect?: (offer: CatalogOffer) => void;
  /**
   * Also the prefix for the ids of the inner parts, such as "-price" and "-description", so rows
   * in a list need different values to be told apart.
   */
  testID?: string;
};

/**
 * The cut text and the comparison of heights both rest on this limit; the measuring copy must stay
 * without it.
 */
const DESCRIPTION_LINES = 3;

/** The colour of a state label and of the coupon, by the state's category. */
export function categoryColor(theme: ThemeName, category: string | null): TextStyle {
  const sheet = themes[theme];
  // Null means that the offer has no state, so a coupon standing alone gets the same neutral
  // colour as a success.
  if (category === null || category === 'success') return sheet.textSecondaryColor;
  if (category === 'error') return sheet.textAlertColor;
  // Everything else lands here, for example "warning", "info" or an empty category.
  return sheet.textWarningColor;
}

/**
 * One offer of an advantage's catalogue. A description longer than three lines is cut; the
 * first tap on such a row shows it whole, the next one chooses the offer.
 */
export function CatalogOfferRow({
  theme,
  item,
  loadingCatalog = false,
  onSelect,
  testID = 'catalog-offer',
}: CatalogOfferRowProps): React.JSX.Element {
  const sheet = themes[theme];
  const pair = themeColors[theme].loadingSecondaryColor;
  const offer = offerDisplay(item);
  // Goes from false to true once and is never set back, so a description stays open as long as the
  // row is mounted.
  const [expanded, setExpanded] = useState(false);
  // True only while the text is known to be cut and not yet expanded. Until both heights have
  // arrived it is false, and a tap chooses the offer at once.
  const [canExpand, setCanExpand] = useState(false);
  // Heights of the cut description and of the whole one, measured apart.
  const [cutHeight, setCutHeight] = useState<number | null>(null);
  const [fullHeight, setFullHeight] = useState<number | null>(null);

  // Takes the heights as arguments because a state setter does not change the value visible in the
  // current render. Nothing is decided while one height is missing. The extra 1 absorbs rounding
  // differences: 48 against 48 stays closed to expansion, 80 against 48 allows it.
  const measure = (cut: number | null, full: number | null): void => {
    // After expansion the visible text reports its whole height as well, so comparing again would
    // be meaningless.
    if (expanded || cut === null || full === null) return;
    setCanExpand(full > cut + 1);
  };
  // Each layout handler stores its own height for the other one and passes the fresh value on
  // directly, so the two events may come in either order.
  const onCutLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    setCutHeight(height);
    measure(height, fullHeight);
  };
  const onFullLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    setFullHeight(height);
    measure(cutHeight, height);
  };

  // The first tap on a cut description is used up by showing it; any other tap passes the offer
  // on.
  const press = (): void => {
    if (canExpand) {
      setExpanded(true);
      // Without this the next tap would take the same branch again and the offer could never be
      // chosen.
      setCanExpand(false);
    } else {
      onSelect?.(item);
    }
  };

  const bar = (width: number | `${number}%`, height: number): React.JSX.Element => (
    <VexPlaceholder loading width={width} height={height} color={pair} style={styles.bar} />
  );
  // One colour serves the state's icon, its label and the coupon. An offer with a coupon but no
  // state gets the colour for null.
  const statusColor = categoryColor(theme, offer.status?.category ?? null);
  // The lower block has a top margin, so it is left out entirely when it would have nothing to
  // show.
  const hasBottom = offer.priced || offer.status !== null || offer.coupon !== null;

  // The loading version repeats the outline of the real row: a bar of 100 by 66 for the picture,
  // one for the name, three for the text and two at the bottom. It contains no description, so no
  // heights are measured while loading.
  const content = loadingCatalog ? (
    <View style={styles.row} testID={`${testID}-loading`}>
      <View style={styles.picture}>{bar(100, 66)}</View>
      <View style={styles.texts}>
        {bar('60%', 13)}
        {bar('90%', 10)}
        {bar('80%', 10)}
        {bar('40%', 10)}
        <View style={styles.bottom}>
          {bar(70, 13)}
          {bar(70, 13)}
        </View>
      </View>
    </View>
  ) : (
    <View>
      <View style={styles.row}>
        {offer.img !== '' ? (
          <Image
            testID={`${testID}-image`}
            source={{ uri: offer.img }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>{offer.name}</Text>
          {offer.description !== '' ? (
            <View>
              <Text
                testID={`${testID}-description`}
                style={[vexStyle.text.textList, sheet.textPrimaryColor]}
                numberOfLines={expanded ? undefined : DESCRIPTION_LINES}
                ellipsizeMode="tail"
                onLayout={onCutLayout}
              >
                {offer.description}
              </Text>
              {expanded ? null : (
                <Text
                  testID={`${testID}-description-measure`}
                  aria-hidden
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  pointerEvents="none"
                  style={[vexStyle.text.textList, styles.measure]}
                  onLayout={onFullLayout}
                >
                  {offer.description}
                </Text>
              )}
            </View>
          ) : null}
        </View>
      </View>
      {hasBottom ? (
        <View style={styles.bottom}>
          {offer.priced ? (
            <View testID={`${testID}-price`}>
              <View style={styles.line}>
                {offer.prefix !== null && offer.prefix !== '' ? (
                  <Text style={[vexStyle.text.textList, sheet.textPrimaryColor, styles.gap]}>
                    {offer.prefix}
                  </Text>
                ) : null}
                {offer.valueFrom !== null ? (
                  <VexCurrencyValue
                    theme={theme}
                    size="small"
                    value={offer.valueFrom}
                    ignore
                    color={sheet.textDisabledColor}
                    testID={`${testID}-value-from`}
                  />
                ) : null}
              </View>
              <View style={styles.line}>
                {offer.plot > 0 ? (
                  <Text style={[vexStyle.text.textBody, sheet.textSecondaryColor]}>
                    {`${offer.plot} x `}
                  </Text>
                ) : null}
                {offer.showValue ? (
                  <VexCurrencyValue
                    theme={theme}
                    size="small"
                    value={offer.value}
                    testID={`${testID}-value`}
                  />
                ) : null}
                {offer.label !== null && offer.label !== '' ? (
                  <Text style={[vexStyle.text.textList, sheet.textPrimaryColor, styles.after]}>
                    {offer.label}
                  </Text>
                ) : null}
              </View>
            </View>
          ) : null}
          <View style={styles.marks}>
            {offer.status !== null ? (
              <View style={styles.line} testID={`${testID}-status`}>
                {offer.status.category !== '' ? (
                  <FontAwesome
                    name={getIconByCategory(offer.status.category)}
                    size={19}
                    color={statusColor.color}
                    style={styles.gap}
                  />
                ) : null}
                <Text style={[vexStyle.text.textList, statusColor]}>
                  {offer.status.name.toUpperCase()}
                </Text>
              </View>
            ) : null}
            {offer.coupon !== null ? (
              <Text style={[vexStyle.text.textList, statusColor]}>
                {`Cupom: ${offer.coupon}`.toUpperCase()}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );

  // The arrow points down while a tap would expand the text and right when it would choose the
  // offer. The tap goes to press, not straight to the caller's onSelect.
  return (
    <VexItemSelectBox
      theme={theme}
      item={item}
      testID={testID}
      actionIcon={canExpand ? 'chevron-down' : 'chevron-right'}
      onSelect={press}
      content={content}
    />
  );
}

/**
 * The measure style lays the invisible copy over the visible text with the same left and right
 * edges, so both wrap at the same width, and being absolute it adds no height to the row. Both
 * copies must also keep the same text style, or their heights could no longer be compared.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 100, height: 66, marginRight: 12 },
  texts: { flex: 1 },
  bar: { marginBottom: 6 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  marks: { alignItems: 'flex-end', flexShrink: 1 },
  gap: { marginRight: 5 },
  after: { marginLeft: 4 },
});
