/*
 * Draws two kinds of pressable list row around content from the caller: a plain one with its own
 * chevron, and one that leaves press and icon to VexCardButton. Both hand their item back through
 * onSelect without looking into it, so one handler can serve a whole list. Neither keeps a
 * selected state.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes } from '../theme';
import type { CardActionIcon } from './VexCardButton';
import { VexCardButton } from './VexCardButton';

export type VexItemSelectProps<T> = {
  item: T;
  /**
   * Without it the row is still announced as a button, but a press does nothing.
   */
  onSelect?: (item: T) => void;
  theme: ThemeName;
  content?: React.ReactNode;
  /** A bottom line under the row. */
  border?: boolean;
  testID?: string;
};

/** A list row with a chevron at the right. */
export function VexItemSelect<T>({
  item,
  onSelect,
  theme,
  content = null,
  border = true,
  testID = 'vex-item-select',
}: VexItemSelectProps<T>): React.JSX.Element {
  // The chevron takes a colour rather than a style, so it is read out of the sheet's text style
  // below.
  const sheet = themes[theme];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onSelect?.(item)}
      style={[styles.row, border && [styles.border, sheet.borderTerciaryColor]]}
    >
      <View style={styles.content}>{content}</View>
      <Feather name="chevron-right" size={20} color={sheet.textSecondaryColor.color} />
    </Pressable>
  );
}

export type VexItemSelectBoxProps<T> = {
  item: T;
  onSelect?: (item: T) => void;
  theme: ThemeName;
  content?: React.ReactNode;
  /**
   * Left out, it is 'chevron-right', the icon of the plain row.
   */
  actionIcon?: CardActionIcon;
  /** Accepted; the box row has no line of its own. */
  border?: boolean;
  testID?: string;
};

/** A list row inside a plain card, as the offer rows show it. */
export function VexItemSelectBox<T>({
  item,
  onSelect,
  theme,
  content = null,
  actionIcon = 'chevron-right',
  testID = 'vex-item-select-box',
}: VexItemSelectBoxProps<T>): React.JSX.Element {
  const sheet = themes[theme];
  // The outer view only adds space above and below; the content reaches the card as an element
  // through render.
  return (
    <View style={styles.boxRow}>
      <VexCardButton
        theme={theme}
        testID={testID}
        action
        actionIcon={actionIcon}
        onPress={() => onSelect?.(item)}
        render={
          <View style={[styles.boxContent, sheet.borderTerciaryColor]}>
            <View style={styles.boxInner}>{content}</View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The two bottom lines set only their width here and take their colour from the theme's sheet. In
 * the plain row, flex: 1 gives the content the free width and so holds the chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  border: { borderBottomWidth: 1 },
  content: { flex: 1 },
  boxRow: { paddingVertical: 10 },
  boxContent: { borderBottomWidth: 1, paddingVertical: 10 },
  boxInner: { marginRight: 10 },
});
