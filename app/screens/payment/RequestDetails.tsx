import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import { useAppSelector } from '../../store/hooks';
import { themes } from '../../theme';
import type { SubPaymentParamList } from './types';

export type RequestDetailsProps = {
  testID: string;
  /** The rows of the request the list handed over; `cpf` is the signed-in employee's. */
  rowsOf: (item: unknown, cpf: string | null) => LabelInfoRow[];
};

/** The details of one request (a refund, an advance), as the list gave it. */
export function RequestDetails({ testID, rowsOf }: RequestDetailsProps): React.JSX.Element {
  const route = useRoute<RouteProp<SubPaymentParamList, 'RefundInfo' | 'AdvanceInfo'>>();
  const theme = useAppSelector((state) => state.style);
  const cpf = useAppSelector((state) => state.login.cpf ?? null);
  return (
    <ScrollView
      testID={testID}
      style={themes[theme].bgPrimaryColor}
      contentContainerStyle={styles.content}
    >
      <VexLabelInfo theme={theme} data={rowsOf(route.params?.item, cpf)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
