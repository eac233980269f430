/*
 * Draws the frame shared by the wizard's steps: a themed background, the instruction text, then
 * the body. The `style` name picks both the sheet and the spinner's colour. The steps keep their
 * own state and pass their body in as children.
 */
import { StyleSheet, View } from 'react-native';

import { VexKeyboardPage } from '../../components/VexKeyboardPage';
import { VexLoading } from '../../components/VexLoading';
import { VexPaymentInstruction } from '../../components/VexPaymentInstruction';
import type { ThemeName } from '../../theme';
import { themeColors, themes } from '../../theme';

export type AdvanceCreatorProps = {
  style: ThemeName;
  /**
   * While true the children are unmounted, so input that must outlast a load belongs in the step's
   * own state.
   */
  loading?: boolean;
  title: string;
  children?: React.ReactNode;
  testID?: string;
};

/** The page of each step of the advance wizard: its instruction, then its content or a spinner. */
export function AdvanceCreator({
  style,
  loading = false,
  title,
  children,
  testID,
}: AdvanceCreatorProps): React.JSX.Element {
  const sheet = themes[style];
  return (
    <VexKeyboardPage testID={testID} backgroundColor={sheet.bgPrimaryColor}>
      <VexPaymentInstruction style={style} title={title} />
      {loading ? (
        <View style={styles.loading}>
          <VexLoading color={themeColors[style].secondaryColor} />
        </View>
      ) : (
        children
      )}
    </VexKeyboardPage>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 40 },
});
