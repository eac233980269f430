/*
 * Shows a fixed warning text beside a triangle icon, coloured by the theme passed in. It handles
 * no press itself, so the card around it receives the touch.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../theme';
import { themes, vexStyle } from '../theme';

export type VexBankProps = { theme: ThemeName; testID?: string };

export const pixMissingText =
  'Cadastre sua chave PIX para receber reembolsos e fazer transferências.';

/** The warning that no Pix key is registered; the content of a card that opens the Pix tab. */
export function VexBank({ theme, testID = 'vex-bank' }: VexBankProps): React.JSX.Element {
  const sheet = themes[theme];
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconColumn}>
        <FontAwesome name="exclamation-triangle" size={30} color={sheet.textWarningColor.color} />
      </View>
      <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor, styles.text]}>
        {pixMissingText}
      </Text>
    </View>
  );
}

/**
 * The icon column is wider than the 30-wide icon, which leaves 20 as the gap; the text takes the
 * remaining width and wraps inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconColumn: { width: 50 },
  text: { flex: 1 },
});
