/*
 * Supplies the layout the gallery's demos sit in: a titled block, whose title colour is looked up
 * by theme name, and a row.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';

/** One titled block of the gallery. */
export function Section({
  theme,
  title,
  children,
}: {
  theme: ThemeName;
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text
        style={[vexStyle.text.textHeader, themes[theme].textSecondaryColor, styles.sectionTitle]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Places its children side by side, 10 apart; those that do not fit wrap onto the next line.
 */
export function Row({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { marginBottom: 30 },
  sectionTitle: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
});
