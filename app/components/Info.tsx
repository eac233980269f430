/*
 * Lays out one row with an optional visual at the left and two texts filling the rest. The icon
 * takes precedence over the picture, and with neither the texts start at the row's edge.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';

export type InfoProps = {
  title?: string;
  body?: string;
  /** Picture address. */
  image?: string;
  icon?: React.ReactNode;
  theme: ThemeName;
  testID?: string;
};

/** A row body: an icon box or a picture, then a title over a text. */
export function Info({
  title = '',
  body = '',
  image = '',
  icon,
  theme,
  testID = 'info',
}: InfoProps): React.JSX.Element {
  const sheet = themes[theme];
  // False counts as no icon, so a caller can pass `condition && <Icon />` and still fall back to
  // the picture.
  const hasIcon = icon !== undefined && icon !== null && icon !== false;
  return (
    <View style={styles.row} testID={testID}>
      {hasIcon ? (
        <View style={[styles.iconBox, sheet.cardInfo]} testID={`${testID}-icon`}>
          {icon}
        </View>
      ) : image !== '' ? (
        <Image
          testID={`${testID}-image`}
          source={{ uri: image }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={[vexStyle.text.textCard, sheet.textSecondaryColor]}>{title}</Text>
        <Text style={[vexStyle.text.textList, sheet.textPrimaryColor]}>{body}</Text>
      </View>
    </View>
  );
}

/**
 * The visual takes 75 with its margin for an icon and 105 for a picture, so texts line up only
 * between rows of the same kind.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  picture: { width: 90, height: 60, borderRadius: 5, marginRight: 15 },
  texts: { flex: 1, justifyContent: 'center' },
});
