/*
 * Lays out a centred heading, an explanation and two equal buttons, and leaves all behaviour to
 * its caller. It holds no state: the answers go out through the two callbacks, and the caller's
 * loading flag comes back in to disable both buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VexButton } from '../../components/VexButton';
import { headingProps } from '../../components/controlProps';
import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';

export type CardQuestionProps = {
  theme: ThemeName;
  question: string;
  explanation: string;
  /**
   * Covers both buttons, so while a request runs the user can neither send it twice nor answer no
   * to something already sent.
   */
  loading: boolean;
  onNo: () => void;
  onYes: () => void;
  /**
   * Placed on the outermost view, so each screen using this layout can be found under its own id.
   */
  testID: string;
};

/** A yes-or-no question about the card, "Sim" in the error colours. */
export function CardQuestion({
  theme,
  question,
  explanation,
  loading,
  onNo,
  onYes,
  testID,
}: CardQuestionProps): React.JSX.Element {
  const sheet = themes[theme];
  return (
    <View testID={testID} style={[styles.root, sheet.bgPrimaryColor]}>
      <Text
        {...headingProps()}
        style={[vexStyle.text.textHeader, sheet.textErrorColor, styles.centred]}
      >
        {question}
      </Text>
      <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor, styles.centred, styles.text]}>
        {explanation}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <VexButton
            theme={theme}
            title="Não"
            height={40}
            secondary
            loading={loading}
            disabled={loading}
            onPress={onNo}
          />
        </View>
        <View style={styles.half}>
          <VexButton
            theme={theme}
            title="Sim"
            height={40}
            terciary
            loading={loading}
            disabled={loading}
            onPress={onYes}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The halves share what the padding and the gap leave: on a width of 360, 360 - 50 - 10 = 300, so
 * each button gets 150.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  centred: { textAlign: 'center' },
  text: { marginTop: 15 },
  buttons: { flexDirection: 'row', marginTop: 30, gap: 10 },
  half: { flex: 1 },
});
