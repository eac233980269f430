/*
 * Draws a card around content given by the owner, with a caption above it and optional extras
 * beside it. The type is turned into colours and a glyph, clickable and backgroundColor may then
 * replace the frame colours, and the pieces are assembled once and placed in one of three layouts.
 * Both caption and card pass through VexPlaceholder, which shows a skeleton in their place while
 * loading. Presses in every layout go through the same guard, so disabled works alike in all of
 * them.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CardStyle, TextColorStyle, ThemeName } from '../theme';
import { themeColors, themes, vexStyle } from '../theme';
import { controlProps } from './controlProps';
import { VexPlaceholder } from './VexPlaceholder';

/** Glyphs of the card's right-hand action. */
export type CardActionIcon = ComponentProps<typeof Feather>['name'];

type StatusIcon = ComponentProps<typeof FontAwesome>['name'];

export type VexCardButtonProps = {
  theme: ThemeName;
  render?: React.ReactNode;
  onPress?: () => void;
  /** "error", "warning" and "success" are status cards; any other word is the plain card. */
  type?: string;
  label?: string;
  loading?: boolean;
  action?: boolean;
  actionIcon?: CardActionIcon;
  icon?: boolean;
  disabled?: boolean;
  /** Replaces the type's card colours. */
  backgroundColor?: StyleProp<ViewStyle> | false;
  /** When false the card always takes the info colours. */
  clickable?: boolean;
  /** The content alone in a full-width pressable area. */
  renderTotal?: boolean;
  /** Drawn in the card under the content, outside the card's press: controls of their own. */
  footer?: React.ReactNode;
  testID?: string;
};

type TypeLook = { text: TextColorStyle; card: CardStyle; icon: StatusIcon | null };

/**
 * Words outside the three statuses, such as a banner category like "redeem", reach the default
 * branch and get the primary card without a glyph. The text colour is used for both caption and
 * status glyph.
 */
function typeLook(theme: ThemeName, type: string): TypeLook {
  const sheet = themes[theme];
  switch (type) {
    case 'error':
      return { text: sheet.textAlertColor, card: sheet.cardAlert, icon: 'close' };
    case 'warning':
      return {
        text: sheet.textSecondaryColor,
        card: sheet.cardWarning,
        icon: 'exclamation-triangle',
      };
    case 'success':
      return { text: sheet.textSecondaryColor, card: sheet.cardInfo, icon: 'check-circle' };
    default:
      return { text: sheet.textSecondaryColor, card: sheet.cardPrimary, icon: null };
  }
}

/**
 * Tells a real style from an absent one, so that false, null, undefined, [] and {} all leave the
 * type's colours in force. Only the outer array is measured: [{}] has length 1 and counts as set.
 */
function isSet(style: VexCardButtonProps['backgroundColor']): style is StyleProp<ViewStyle> {
  if (style === false || style === undefined || style === null) return false;
  if (Array.isArray(style)) return style.length > 0;
  return typeof style !== 'object' || Object.keys(style).length > 0;
}

/** A pressable card around any content, with an optional caption, status and chevron. */
export function VexCardButton({
  theme,
  render = null,
  onPress,
  type = 'primary',
  label = '',
  loading = false,
  action = false,
  actionIcon = 'chevron-right',
  icon = false,
  disabled = false,
  backgroundColor = false,
  clickable = true,
  renderTotal = false,
  footer = null,
  testID = 'vex-card-button',
}: VexCardButtonProps): React.JSX.Element {
  const sheet = themes[theme];
  const loadingPair = themeColors[theme].loadingPrimaryColor;
  const look = typeLook(theme, type);
  // An error card with own colours takes those colours, but with clickable false it takes cardInfo
  // and the own colours are ignored.
  let frameColors: StyleProp<ViewStyle> = look.card;
  if (!clickable) frameColors = sheet.cardInfo;
  else if (isSet(backgroundColor)) frameColors = backgroundColor;

  // The handler checks disabled itself, so onPress is not called even if a press event reaches the
  // card.
  const press = (): void => {
    if (!disabled) onPress?.();
  };
  // Asking for an icon is not enough: a primary card has no glyph, and without an action it then
  // keeps the full-width content layout and not the row.
  const showIcon = icon && look.icon !== null;
  const inRow = showIcon || action;
  // In a row the content takes the space left over, which pushes the chevron to the right edge.
  // Only this wrapper fades when disabled; the glyphs beside it keep full opacity.
  const content = (
    <View style={[inRow ? styles.rowContent : styles.content, disabled && styles.faded]}>
      {render}
    </View>
  );
  // Shared by the two framed layouts below, so they cannot drift apart. The second null test on
  // look.icon narrows its type for the name prop.
  const inside = (
    <>
      {showIcon && look.icon !== null ? (
        <View style={styles.iconColumn}>
          <FontAwesome name={look.icon} size={30} color={look.text.color} />
        </View>
      ) : null}
      {content}
      {action ? (
        <Feather name={actionIcon} size={22} color={sheet.textSecondaryColor.color} />
      ) : null}
    </>
  );

  // The layouts are tried in order. With renderTotal the content is drawn directly, without frame,
  // glyphs, fade or footer. With no footer the pressable wraps the whole frame, padding included.
  // With a footer the frame is outermost and the pressable covers only the content row, so a touch
  // on the footer does not also press the card; the row style moves to the pressable for the same
  // reason, which leaves the footer below.
  return (
    <View style={styles.container} testID={testID}>
      {label !== '' ? (
        <VexPlaceholder
          loading={loading}
          width={130}
          height={13}
          color={loadingPair}
          renderElement={
            <Text style={[vexStyle.text.textSubtitle, look.text, styles.label]}>{label}</Text>
          }
        />
      ) : null}
      <VexPlaceholder
        loading={loading}
        width="100%"
        height={80}
        borderRadius={11}
        color={loadingPair}
        style={styles.cardSkeleton}
        renderElement={
          renderTotal ? (
            <Pressable
              testID={`${testID}-press`}
              {...controlProps('button', { disabled })}
              onPress={press}
              style={styles.total}
            >
              {render}
            </Pressable>
          ) : footer === null ? (
            <Pressable
              testID={`${testID}-press`}
              {...controlProps('button', { disabled })}
              onPress={press}
            >
              <View
                style={[styles.frame, frameColors, inRow && styles.row]}
                testID={`${testID}-frame`}
              >
                {inside}
              </View>
            </Pressable>
          ) : (
            // One control never holds another: the footer's controls stand beside the card's.
            <View style={[styles.frame, frameColors]} testID={`${testID}-frame`}>
              <Pressable
                testID={`${testID}-press`}
                {...controlProps('button', { disabled })}
                onPress={press}
                style={inRow && styles.row}
              >
                {inside}
              </Pressable>
              {footer}
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The icon column is 50 wide for a glyph of size 30, which leaves about 20 between the glyph and
 * the content.
 */
const styles = StyleSheet.create({
  // Browsers give every item of a column with a zero basis the height of the tallest one.
  container: {
    ...(Platform.OS === 'web' ? { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' } : { flex: 1 }),
    justifyContent: 'center',
  },
  label: { marginBottom: 7 },
  cardSkeleton: { marginTop: 8 },
  total: { width: '100%' },
  frame: { borderWidth: 1, borderRadius: 11, paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: 50 },
  content: { width: '100%' },
  rowContent: { flex: 1 },
  faded: { opacity: 0.5 },
});
