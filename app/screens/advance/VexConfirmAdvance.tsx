/*
 * Draws the heading, the themed box around the children and the line beneath it. It holds no
 * state: the props alone decide which parts appear and how the box looks. An empty title, subtitle
 * or message takes no space, since its element isn't rendered.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeName } from '../../theme';
import { themes, vexStyle } from '../../theme';

export type VexConfirmAdvanceProps = {
  theme: ThemeName;
  title?: string;
  /**
   * Drawn inside the heading, so without a title it doesn't appear either.
   */
  subtitle?: string;
  /** The box on the secondary background; else the tertiary one. */
  confirm?: boolean;
  /** The box shows the sending presentation in place of its children. */
  loading?: boolean;
  animationSuccess?: boolean;
  animationError?: boolean;
  /**
   * When this and `promotional` are both false, the box gets a minimum height of 90; otherwise its
   * content sets the height.
   */
  showExpenseTypes?: boolean;
  promotional?: boolean;
  /**
   * Null and the empty string both leave the line out.
   */
  message?: string | null;
  children?: React.ReactNode;
};

/** The advance wizard's box: a heading, the children on the box, a line under it. */
export function VexConfirmAdvance({
  theme,
  title = '',
  subtitle = '',
  confirm = false,
  loading = false,
  showExpenseTypes = true,
  promotional = false,
  message = null,
  children,
}: VexConfirmAdvanceProps): React.JSX.Element {
  const sheet = themes[theme];
  return (
    <View>
      {title !== '' ? (
        <View style={[vexStyle.common.paddingHorizontal, styles.heading]}>
          <Text style={[vexStyle.text.textHeader, sheet.textPrimaryColor]}>{title}</Text>
          {subtitle !== '' ? (
            <Text style={[vexStyle.text.textSubtitle, sheet.textPrimaryColor]}>{subtitle}</Text>
          ) : null}
        </View>
      ) : null}
      <View
        style={[
          styles.box,
          vexStyle.common.paddingHorizontal,
          confirm ? sheet.bgSecondaryColor : sheet.bgTerciaryColor,
          !showExpenseTypes && !promotional ? styles.tall : null,
        ]}
      >
        {loading ? null : children}
      </View>
      {message !== null && message !== '' ? (
        <Text style={[vexStyle.text.textBody, sheet.textPrimaryColor, styles.message]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingVertical: 10 },
  box: { paddingVertical: 20 },
  tall: { minHeight: 90 },
  message: { textAlign: 'center', marginTop: 40 },
});
