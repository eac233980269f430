/*
 * Draws a status pill whose fill, border, icons and text take their colours from one entry of the
 * alert palette. With an empty text only the two icons remain.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { AlertCategory } from '../theme';
import { colorsAlert, vexStyle } from '../theme';

export type TagProps = {
  /** A status category; empty means "default". */
  color?: AlertCategory | '';
  text?: string;
  testID?: string;
};

/** The status pill of a statement row, at the right end and raised into the row above. */
export function Tag({ color = 'default', text = '', testID = 'tag' }: TagProps): React.JSX.Element {
  // The default parameter covers undefined only, so the empty string is mapped here; it has no
  // entry of its own to look up.
  const set = colorsAlert[color === '' ? 'default' : color];
  // A category without a border colour gets a transparent one. The border width of 2 remains, so
  // all pills keep the same size and none shows React Native's default border colour.
  return (
    <View style={styles.place}>
      <View
        testID={testID}
        style={[
          styles.pill,
          { backgroundColor: set.backgroundColor, borderColor: set.borderColor },
          set.borderColor === undefined && styles.noBorder,
        ]}
      >
        <MaterialCommunityIcons name="clipboard-check-outline" size={25} color={set.color} />
        {text !== '' ? (
          <Text style={[vexStyle.text.textLabel, styles.text, { color: set.color }]}>
            {text.toUpperCase()}
          </Text>
        ) : null}
        <MaterialCommunityIcons name="chevron-right" size={25} color={set.color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: -8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  noBorder: { borderColor: 'transparent' },
  text: { marginHorizontal: 10 },
});
