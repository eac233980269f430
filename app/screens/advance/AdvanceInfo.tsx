import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { VexLabelInfo } from '../../components/VexLabelInfo';
import { useAppSelector } from '../../store/hooks';
import { themes } from '../../theme';
import type { SubPaymentParamList } from '../payment/types';
import { advanceInfoRows } from './advanceRows';

/** The details of one expense advance, as the list gave it. */
export function AdvanceInfo(): React.JSX.Element {
  const route = useRoute<RouteProp<SubPaymentParamList, 'AdvanceInfo'>>();
  const theme = useAppSelector((state) => state.style);
  const cpf = useAppSelector((state) => state.login.cpf ?? null);
  const rows = advanceInfoRows(route.params?.item ?? {}, cpf);
  return (
    <ScrollView
      testID="screen-AdvanceInfo"
      style={themes[theme].bgPrimaryColor}
      contentContainerStyle={styles.content}
    >
      <VexLabelInfo theme={theme} data={rows} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
