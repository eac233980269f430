import { formatDay } from '../../components/dateEntry';
import { formatMoney, noMoneyText } from '../../components/money';
import type { LabelInfoRow } from '../../components/VexLabelInfo';
import type { BillDetails } from '../../reducers/accreditedInfo';

/** Which rows a screen shows: the confirmation adds the discount and the gross amount. */
export type BillRowsKind = 'entry' | 'confirmation';

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A bill amount; one the answer leaves out reads as unknown, except that no discount is none. */
function amount(value: unknown, missing: string): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatMoney(value) : missing;
}

/**
 * The bill's information rows under the amount box; none unless `details` is a record with at
 * least one field. `today` is the day of the payment.
 */
export function billRows(
  details: BillDetails | null | undefined,
  today: Date,
  kind: BillRowsKind,
): LabelInfoRow[] {
  if (details === null || details === undefined || Object.keys(details).length === 0) return [];
  const rows: LabelInfoRow[] = [
    { key: 'today', label: 'Pagando hoje:', value: formatDay(today) ?? '' },
  ];
  if (kind === 'confirmation') {
    rows.push(
      { key: 'discount', label: 'Desconto:', value: amount(details.discount, formatMoney(0)) },
      { key: 'gross', label: 'Valor Bruto:', value: amount(details.gross, noMoneyText()) },
    );
  }
  if (given(details.due_date)) {
    rows.push({
      key: 'due',
      label: 'Vencimento:',
      value: formatDay(details.due_date) ?? String(details.due_date),
    });
  }
  if (given(details.payee)) rows.push({ key: 'payee', label: 'Para:', value: details.payee });
  if (given(details.issuer)) rows.push({ key: 'issuer', label: 'Banco:', value: details.issuer });
  rows.push({ key: 'barcode', label: 'Código do Boleto:', value: details.barcode ?? '' });
  return rows;
}
