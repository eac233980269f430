/*
 * Turns a refund into what the screens draw: refundRowLook for a line in a list, refundInfoRows
 * for the details page. The first takes an entry already parsed, while the second accepts unknown
 * input and parses it itself. Both replace absent fields with blanks, so callers need no null
 * checks.
 */
import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { formatDay } from '../../components/dateEntry';
import type { RefundEntry } from '../../reducers/refund';
import { asRefundEntry } from '../../reducers/refund';
import { REFUND_DENIED, refundStatusCategory } from '../../utils/statusTables';
import type { RequestRowLook } from '../payment/RequestList';

/** The list row's look of a refund; a refused refund's value is drawn dimmed. */
export function refundRowLook(refund: RefundEntry): RequestRowLook {
  // An absent status becomes empty text, which is not the denied status, so such a row is not
  // dimmed.
  const status = refund.status ?? '';
  return {
    title: refund.corporate ? 'Reembolso Corporativo' : 'Reembolso',
    value: refund.value ?? 0,
    status,
    category: refundStatusCategory(status),
    dimmed: status === REFUND_DENIED,
    date: formatDay(refund.createdAt) ?? '',
  };
}

/** The rows of a refund's details; `cpf` is the signed-in employee's. */
export function refundInfoRows(item: unknown, cpf: string | null): LabelInfoRow[] {
  const refund = asRefundEntry(item);
  const expenseType = refund?.expenseType ?? '';
  // The amount stays null when absent, unlike the list row's 0. Both forms of the fourth row share
  // key 3, so the keys stay unique and in order.
  const rows: LabelInfoRow[] = [
    { key: '0', label: 'Valor:', value: refund?.value ?? null, type: 'money' },
    { key: '1', label: 'Status:', value: refund?.status ?? '' },
    { key: '2', label: 'Cpf:', value: cpf ?? '' },
    expenseType !== ''
      ? { key: '3', label: 'Tipo de gastos:', value: expenseType }
      : { key: '3', label: 'Benefício:', value: refund?.benefit ?? '' },
    { key: '4', label: 'Data de Criação:', value: formatDay(refund?.createdAt) ?? '' },
    { key: '5', label: 'Opção:', value: refund?.option?.name ?? '' },
  ];
  // Added last, so the keys of the other rows do not shift.
  if (refund?.status === REFUND_DENIED) {
    rows.push({ key: '6', label: 'Motivo de recusa', value: refund.reasonDenial ?? '' });
  }
  return rows;
}
