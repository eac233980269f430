import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '../../components/money';
import { Header } from '../../components/ReceiptText';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import type { ThemeName } from '../../theme';
import { themes } from '../../theme';
import { ExpenseStatus, isExpenseStatus } from '../../utils/statusTables';
import type { StatementItem } from './model';

// A short summary of a filed proof: the full questionnaire summary replaces it.

export type ExpenseInfoProps = {
  data?: Record<string, unknown> | null;
  theme: ThemeName;
  item: StatementItem;
  showTitle?: boolean;
};

function statusText(item: StatementItem): string {
  const block = item.expenses;
  if (block === null || block.isPending) return ExpenseStatus.pending.name;
  const status = block.list[0]?.status;
  return isExpenseStatus(status) ? ExpenseStatus[status].name : '';
}

export function ExpenseInfo({
  theme,
  item,
  showTitle = false,
}: ExpenseInfoProps): React.JSX.Element {
  const color = themes[theme].textSecondaryColor.color;
  return (
    <View>
      {showTitle ? (
        <View style={styles.title}>
          <MaterialCommunityIcons name="clipboard-check-outline" size={30} color={color} />
          <Header theme={theme}>Comprovante de Gasto</Header>
        </View>
      ) : null}
      <VexLabelInfo
        theme={theme}
        data={[
          { key: 'name', label: 'Name:', value: item.title },
          { key: 'benefit', label: 'Benefício', value: item.benefit?.name ?? '' },
          { key: 'status', label: 'Status', value: statusText(item) },
          { key: 'date', label: 'Data:', value: item.date },
          { key: 'hour', label: 'Hora:', value: item.hour },
          { key: 'value', label: 'Valor:', value: formatMoney(item.value) },
        ]}
      />
    </View>
  );
}

export default ExpenseInfo;

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
