/*
 * Turns an advance into display data: a compact look for the list and labelled rows for the
 * details. The list function takes a checked entry, while the details function takes unknown input
 * and runs it through `asAdvanceEntry` itself. Both use the same status labels and day format.
 */
import type { LabelInfoRow } from '../../components/VexLabelInfo';
import { formatDay } from '../../components/dateEntry';
import type { AdvanceEntry } from '../../reducers/advance';
import { asAdvanceEntry } from '../../reducers/advance';
import {
  advanceStatusCategory,
  advanceStatusLabel,
  advanceTypeLabel,
} from '../../utils/statusTables';
import type { RequestRowLook } from '../payment/RequestList';

/** The list row's look of an advance; a denied advance's amount is drawn dimmed. */
export function advanceRowLook(advance: AdvanceEntry): RequestRowLook {
  // A missing amount becomes 0 here, whereas the details pass null on and show "Não cadastrado".
  return {
    title: advanceTypeLabel(advance.type),
    value: advance.amount ?? 0,
    status: advanceStatusLabel(advance.status),
    category: advanceStatusCategory(advance.status),
    dimmed: advance.status === 'denied',
    date: formatDay(advance.createdAt) ?? '',
  };
}

/**
 * Gives an empty string for a day that is missing or can't be read, so the row stays with a blank
 * value.
 */
const day = (value: string | null | undefined): string => formatDay(value) ?? '';

/** The rows of an advance's details; `cpf` is the signed-in employee's. */
export function advanceInfoRows(item: unknown, cpf: string | null): LabelInfoRow[] {
  // Null when the item isn't accepted as an entry; the optional chaining below then still yields
  // the five common rows.
  const advance = asAdvanceEntry(item);
  const rows: LabelInfoRow[] = [
    { key: 'amount', label: 'Valor', value: advance?.amount ?? null, type: 'money' },
    { key: 'status', label: 'Status', value: advanceStatusLabel(advance?.status) },
    { key: 'cpf', label: 'Cpf', value: cpf ?? '' },
    { key: 'description', label: 'Descrição', value: advance?.description ?? '' },
    { key: 'createdAt', label: 'Data de Criação:', value: day(advance?.createdAt) },
  ];
  // The period follows the creation day, and the reason for a denial comes last, so a denied
  // travel advance has eight rows.
  if (advance?.type === 'traveling') {
    rows.push(
      { key: 'startDate', label: 'Data de Início:', value: day(advance.startDate) },
      { key: 'endDate', label: 'Data de Fim:', value: day(advance.endDate) },
    );
  }
  if (advance?.status === 'denied') {
    rows.push({
      key: 'reasonDenial',
      label: 'Motivo de recusa',
      value: advance.reasonDenial ?? '',
    });
  }
  return rows;
}
