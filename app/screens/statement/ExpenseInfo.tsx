/*
 * Turns a statement purchase and its proof answers into labelled rows and draws them, optionally
 * under a heading. The purchase supplies the fixed rows and, through its expenses block, the list
 * of questions its benefit asks; the answers fill in the rest. Fuel rows follow that list, the
 * stay rows also need a daily cost, and the plate and address rows depend only on the data. Since
 * answers are untyped, each passes through a helper that yields display text even when the value
 * is missing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDecimal, formatMoney } from '../../components/money';
import { Header } from '../../components/ReceiptText';
import { formatDay } from '../../components/dateEntry';
import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { VexLabelInfo } from '../../components/VexLabelInfo';
import type { ThemeName } from '../../theme';
import { themes } from '../../theme';
import { asAmount } from '../../utils/narrow';
import { ExpenseStatus, isExpenseStatus } from '../../utils/statusTables';
import type { StatementItem } from './model';

/**
 * What the proof's rows show: the answers being filed, or a filed proof (amounts in reais). Any
 * field may be missing or of the wrong kind.
 */
export type ExpenseInfoData = {
  mileage?: unknown;
  litersFuel?: unknown;
  amountLitersFuel?: unknown;
  fuelType?: unknown;
  licensePlate?: unknown;
  hotelDailyCost?: unknown;
  hotelDetails?: unknown;
  hotelStartDate?: unknown;
  hotelEndDate?: unknown;
  street?: unknown;
  neighborhood?: unknown;
  postalCode?: unknown;
  city?: unknown;
  state?: unknown;
  country?: unknown;
};

export type ExpenseInfoProps = {
  data?: ExpenseInfoData | null;
  theme: ThemeName;
  item: StatementItem;
  showTitle?: boolean;
};

export const EXPENSE_INFO_TITLE = 'Comprovante de Gasto';

/**
 * Strings pass unchanged and numbers are converted; anything else, including null, becomes an
 * empty string, so a row never shows 'undefined' or '[object Object]'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Blank text counts as not given, whereas the number 0 counts as given, because it becomes '0'.
 */
const given = (value: unknown): boolean => text(value).trim() !== '';

/**
 * A missing answer is shown as zero at the asked precision: undefined gives '0,0' with precision 1
 * and '0' with precision 0. If formatDecimal returns nothing for a value, the formatted zero takes
 * its place.
 */
function decimalText(value: unknown, precision: number): string {
  const amount = value === undefined || value === null ? 0 : value;
  return formatDecimal(amount, { precision }) ?? formatDecimal(0, { precision }) ?? '0';
}

/**
 * No expenses block, or a pending one, reads as pending. Otherwise the first proof in the list
 * decides: a known status gets its display name, an unknown one its raw text, and an empty list
 * gives an empty string.
 */
function statusText(item: StatementItem): string {
  const block = item.expenses;
  if (block === null || block.isPending) return ExpenseStatus.pending.name;
  const status = block.list[0]?.status;
  if (isExpenseStatus(status)) return ExpenseStatus[status].name;
  return text(status);
}

/** The proof's rows, in order; rows of questions the benefit does not ask are left out. */
export function expenseInfoRows(
  data: ExpenseInfoData | null | undefined,
  item: StatementItem,
): LabelInfoRow[] {
  const info = data ?? {};
  const config = item.expenses?.config ?? [];
  // With no expenses block the config is empty, so no question counts as asked.
  const asks = (key: string): boolean => config.includes(key);
  const rows: LabelInfoRow[] = [
    { key: 'title', label: 'Name:', value: item.title },
    { key: 'benefit', label: 'Benefício', value: item.benefit?.name ?? '' },
    { key: 'status', label: 'Status', value: statusText(item) },
    { key: 'date', label: 'Data:', value: item.date },
    { key: 'hour', label: 'Hora:', value: item.hour },
    { key: 'value', label: 'Valor:', value: formatMoney(item.value) },
  ];
  if (asks('mileage')) {
    rows.push({ key: 'mileage', label: 'Km:', value: decimalText(info.mileage, 0) });
  }
  if (asks('litersFuel')) {
    const precision = item.expenses?.precision ?? 1;
    rows.push({
      key: 'litersFuel',
      label: 'Litros:',
      value: decimalText(info.litersFuel, precision),
    });
  }
  if (asks('amountLitersFuel')) {
    rows.push({
      key: 'amountLitersFuel',
      label: 'Valor / Litro:',
      value: formatMoney(info.amountLitersFuel),
    });
  }
  // The daily cost acts as the switch for the whole stay. Without a usable, non-zero amount
  // neither the dates nor the hotel details are shown, even if they are filled in.
  const dailyCost = asAmount(info.hotelDailyCost);
  if (dailyCost !== null && dailyCost !== 0) {
    rows.push(
      {
        key: 'hotelStartDate',
        label: 'Início da hospedagem:',
        value: formatDay(info.hotelStartDate) ?? '',
      },
      {
        key: 'hotelEndDate',
        label: 'Fim da hospedagem:',
        value: formatDay(info.hotelEndDate) ?? '',
      },
    );
    // Unlike the two dates above, the cost and the details also need their question in the config.
    if (asks('hotelDailyCost')) {
      rows.push({
        key: 'hotelDailyCost',
        label: 'Custo da diária:',
        value: formatMoney(dailyCost),
      });
    }
    if (asks('hotelDetails')) {
      rows.push({ key: 'hotelDetails', label: 'Dados do hotel:', value: text(info.hotelDetails) });
    }
  }
  if (asks('fuelType')) {
    // Answers hold the code, rows show the label. The match is strict, so an unknown or missing
    // code leaves the row in place with an empty value.
    const option = item.expenses?.fuelType.find((entry) => entry.code === info.fuelType);
    rows.push({ key: 'fuelType', label: 'Tipo:', value: option?.label ?? '' });
  }
  if (given(info.licensePlate)) {
    rows.push({ key: 'licensePlate', label: 'Placa do Carro:', value: text(info.licensePlate) });
  }
  // The postal code alone decides whether the address is shown. Once it is given, all six rows
  // appear, and parts that are missing stay empty.
  if (given(info.postalCode)) {
    rows.push(
      { key: 'street', label: 'Rua:', value: text(info.street) },
      { key: 'neighborhood', label: 'Bairro:', value: text(info.neighborhood) },
      { key: 'postalCode', label: 'CEP:', value: text(info.postalCode) },
      { key: 'city', label: 'Cidade:', value: text(info.city) },
      { key: 'state', label: 'Estado:', value: text(info.state) },
      { key: 'country', label: 'País:', value: text(info.country) },
    );
  }
  return rows;
}

/** An expense proof's details as labelled rows, with a heading when asked. */
export function ExpenseInfo({
  data,
  theme,
  item,
  showTitle = false,
}: ExpenseInfoProps): React.JSX.Element {
  const heading = themes[theme].textSecondaryColor.color;
  // The rows are rebuilt only when data or item is a different object, so changing either in place
  // would leave old rows on screen.
  const rows = useMemo(() => expenseInfoRows(data, item), [data, item]);
  return (
    <View testID="expense-info">
      {showTitle ? (
        <View style={styles.heading}>
          <MaterialCommunityIcons name="clipboard-check-outline" size={30} color={heading} />
          <Header theme={theme} style={styles.title}>
            {EXPENSE_INFO_TITLE}
          </Header>
        </View>
      ) : null}
      <VexLabelInfo theme={theme} data={rows} testID="expense-info-rows" />
    </View>
  );
}

export default ExpenseInfo;

/**
 * Declared below the component but read only while rendering, when the module has already finished
 * loading.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 10 },
});
