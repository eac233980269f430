/*
 * Renders a notice that covers the window, with a heading, an optional description and one button.
 * Nothing here closes the notice: the press travels from VexAlert through onUnderstood to the
 * owner, which must do the closing.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { MessageComponentProps } from 'react-native-flash-message';

import { vexStyle } from '../theme';
import { headingProps } from './controlProps';

const ACCENT = '#35E8D3';

export type VexAlertProps = {
  /** Closes the notice; where the app is put together, it also carries out the follow-up. */
  onPress: () => void;
};

/** The notice's only button, "Entendi". */
export function VexAlert({ onPress }: VexAlertProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[vexStyle.text.textButtonCheckbox, styles.buttonText]}>Entendi</Text>
    </Pressable>
  );
}

export type VexNoticeProps = MessageComponentProps & {
  /** "Entendi" was pressed: the only way the notice closes. */
  onUnderstood: () => void;
};

/** Full-screen content of the flash-message host. */
export function VexNotice({ message, onUnderstood }: VexNoticeProps): React.JSX.Element {
  // Read through the hook, so the cover follows a rotation. It is used as a minimum height, which
  // lets a long message grow beyond the window.
  const { height } = useWindowDimensions();
  // A missing or empty description draws no text element. The modal flag makes VoiceOver on iOS
  // ignore the views beside the notice.
  return (
    <View
      style={[styles.cover, { minHeight: height }]}
      testID="vex-notice"
      accessibilityRole="alert"
      accessibilityViewIsModal
    >
      <Text {...headingProps()} style={[vexStyle.text.textHeader, styles.title]}>
        {message.message}
      </Text>
      {message.description ? (
        <Text style={[vexStyle.text.textButtonCheckbox, styles.text]}>{message.description}</Text>
      ) : null}
      <VexAlert onPress={onUnderstood} />
    </View>
  );
}

/**
 * The last two digits of the cover colour are its alpha: D9 is 217 of 255, so about 85 % opaque.
 */
const styles = StyleSheet.create({
  cover: {
    backgroundColor: '#000000D9',
    justifyContent: 'center',
    paddingTop: 50,
    paddingBottom: 70,
    paddingHorizontal: 25,
  },
  title: { color: ACCENT, textAlign: 'center', marginBottom: 15 },
  text: { color: '#FFFFFF', textAlign: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', marginTop: 50, paddingVertical: 10 },
  buttonText: { color: ACCENT, textAlign: 'center' },
});
