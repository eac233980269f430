/*
 * Draws a dot and a text in one shared colour, chosen from the status type and the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';

export type StatusLabelType = 'success' | 'warning' | 'error';

export type VexStatusLabelProps = {
  /** "success" for any other value. */
  type?: StatusLabelType | (string & {});
  label?: string;
  theme: ThemeName;
  testID?: string;
};

/**
 * Typed by theme name, so a new theme does not compile until it has an entry here.
 */
const successColors: Record<ThemeName, string> = { light: '#128275', dark: '#35E8D3' };

/**
 * Unknown types fall through to the success colour: "done" in the dark theme gives #35E8D3. The
 * error colour is the same in both themes, while the warning colour comes from the theme's sheet.
 */
export function statusLabelColor(type: string, theme: ThemeName): string {
  if (type === 'error') return '#FF8086';
  if (type === 'warning') return themes[theme].textWarningColor.color;
  return successColors[theme];
}

/** A coloured dot before a short text. */
export function VexStatusLabel({
  type = 'success',
  label = '',
  theme,
  testID = 'vex-status-label',
}: VexStatusLabelProps): React.JSX.Element {
  const color = statusLabelColor(type, theme);
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[vexStyle.text.textBody, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 10 },
});
