import { StyleSheet, View } from 'react-native';

import { TextBody } from '../../../components/ReceiptText';
import { VexCardButton } from '../../../components/VexCardButton';
import { VexLabelInfo } from '../../../components/VexLabelInfo';
import type { ThemeName } from '../../../theme';
import { isRecord, nonEmptyText } from '../../../utils/narrow';

export type TransactionCardProps = {
  theme: ThemeName;
  title?: string;
  /** The message record: its `message` is the card's text, its `authorization` a row below. */
  message?: unknown;
  /** The card's and the text's colours: "error", "warning", "success", "info", ... */
  category?: string;
};

/** A message card of the details, with the authorization row when there is one. */
export function TransactionCard({
  theme,
  title = '',
  message,
  category = 'success',
}: TransactionCardProps): React.JSX.Element | null {
  const record = isRecord(message) ? message : {};
  const text = nonEmptyText(record.message);
  const authorization = nonEmptyText(record.authorization);
  if (text === null && authorization === null) return null;
  return (
    <View testID="transaction-card">
      {text !== null ? (
        <VexCardButton
          theme={theme}
          type={category}
          label={title}
          testID="transaction-card-message"
          render={
            <TextBody theme={theme} color={category} style={styles.text}>
              {text}
            </TextBody>
          }
        />
      ) : null}
      {authorization !== null ? (
        <VexLabelInfo
          theme={theme}
          data={[{ key: 'authorization', label: 'Autorização:', value: authorization }]}
          testID="transaction-authorization"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingVertical: 8 },
});
