import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { VexIcon } from './icons';

const WHITE = '#FFFFFF';

type PhotoBadgesProps = {
  /** The round badges' colour. */
  color: string;
  /** What the cross does to the photo, for screen readers. */
  discardLabel: string;
  onDiscard: () => void;
  onSend: () => void;
  discardTestID: string;
  sendTestID: string;
  /** Where the row stands over the photo; the badges are always spread evenly in a row. */
  style?: StyleProp<ViewStyle>;
};

/** The cross and the check over a photo just taken: leave it, or send it. */
export function PhotoBadges({
  color,
  discardLabel,
  onDiscard,
  onSend,
  discardTestID,
  sendTestID,
  style,
}: PhotoBadgesProps): React.JSX.Element {
  const badge = [styles.badge, { backgroundColor: color }];
  return (
    <View style={[style, styles.row]}>
      <Pressable
        testID={discardTestID}
        accessibilityRole="button"
        accessibilityLabel={discardLabel}
        onPress={onDiscard}
        style={badge}
      >
        <VexIcon iconname="cross" iconsize={26} iconcolor={WHITE} />
      </Pressable>
      <Pressable
        testID={sendTestID}
        accessibilityRole="button"
        accessibilityLabel="Enviar foto"
        onPress={onSend}
        style={badge}
      >
        <VexIcon iconname="checkmark" iconsize={26} iconcolor={WHITE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
