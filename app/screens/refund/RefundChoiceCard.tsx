/*
 * Two cards built on the same pressable VexCardButton and the same outer margin. The choice card
 * is filled by its caller, who supplies icon, texts and the press handler; the warning card has
 * fixed content and its own destination, so it needs nothing but the theme. Neither keeps state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VexBank } from '../../components/VexBank';
import { VexCardButton } from '../../components/VexCardButton';
import { navigate } from '../../navigation/navigationRef';
import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';

export type RefundChoiceCardProps = {
  theme: ThemeName;
  icon: React.ReactNode;
  title: string;
  subtitle: string;
  /**
   * Left to the caller: the card does nothing on a press beyond calling this.
   */
  onPress: () => void;
  /**
   * Counts as false when left out, so a card can be pressed unless its caller says otherwise.
   */
  disabled?: boolean;
  testID?: string;
};

/** One answer of a refund question: an icon box, a title over a subtitle, and the chevron. */
export function RefundChoiceCard({
  theme,
  icon,
  title,
  subtitle,
  onPress,
  disabled = false,
  testID,
}: RefundChoiceCardProps): React.JSX.Element {
  const sheet = themes[theme];
  return (
    <View style={styles.card}>
      <VexCardButton
        theme={theme}
        action
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        render={
          <View style={styles.row}>
            <View style={styles.iconBox}>{icon}</View>
            <View style={styles.texts}>
              <Text style={[vexStyle.text.textCard, sheet.textSecondaryColor]}>{title}</Text>
              <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor]}>{subtitle}</Text>
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * Names the nested screen and its tab as well as the root route, so the user lands on the Pix keys
 * and not just on the profile.
 */
const openPixTab = (): void => navigate('Profile', { screen: 'Perfil', params: { tab: 'pix' } });

/** The warning that no Pix key is registered; a tap opens the profile's Pix tab. */
export function PixWarningCard({ theme }: { theme: ThemeName }): React.JSX.Element {
  return (
    <View style={styles.card}>
      <VexCardButton
        theme={theme}
        type="warning"
        action
        onPress={openPixTab}
        testID="refund-pix-warning"
        render={<VexBank theme={theme} />}
      />
    </View>
  );
}

/**
 * The icon box has a fixed size, so titles line up between cards whatever the icon. `flex: 1`
 * gives the texts the width that is left, which makes a long subtitle wrap inside the card.
 */
const styles = StyleSheet.create({
  card: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
});
