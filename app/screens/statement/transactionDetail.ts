import type { ThemeName } from '../../theme';
import { isRecord, nonEmptyText } from '../../utils/narrow';
import type { BenefitSlice, StatementItem, StatementTransaction } from './model';
import { asStatementTransaction } from '../../reducers/transaction';
import { transformDate } from './model';
import type { ExtractDetailParams } from './types';

/** What a message card of the transaction details shows. */
export type DetailMessage = {
  title: string;
  message: string;
  /** "error" or a transfer status category; the card's default colours without it. */
  category?: string;
  authorization?: string;
};

export function isDeclined(item: StatementItem): boolean {
  return item.declined !== undefined;
}

/** The message card of an entry: an order's details, the decline reason or a transfer's state. */
export function detailMessage(item: StatementItem): DetailMessage {
  const details = nonEmptyText(item.detalhes);
  if (details !== null) return { title: 'Detalhes do pedido', message: details };
  if (item.declined !== undefined) {
    return {
      title: item.declined.name ?? '',
      message: item.declined.message ?? '',
      category: 'error',
    };
  }
  if (item.transfer !== undefined) {
    const { status, message, authorization } = item.transfer;
    const card: DetailMessage = {
      title: 'Detalhes da Transferência',
      message: nonEmptyText(message) ?? status?.name ?? '',
    };
    if (status?.category) card.category = status.category;
    const code = nonEmptyText(authorization);
    if (code !== null) card.authorization = code;
    return card;
  }
  return { title: '', message: '' };
}

/**
 * The further notice of an entry's `mode`, or null without one. The notice's text comes either
 * as the mode's `message` itself or inside it, as a record with a `message` (and maybe an
 * `authorization`).
 */
export function modeMessage(item: StatementItem): DetailMessage | null {
  const mode = item.mode;
  if (mode === undefined) return null;
  const inner = isRecord(mode.message) ? mode.message : null;
  const text = nonEmptyText(inner === null ? mode.message : inner.message);
  const card: DetailMessage = { title: '', message: text ?? '' };
  if (mode.category) card.category = mode.category;
  const code = inner === null ? null : nonEmptyText(inner.authorization);
  if (code !== null) card.authorization = code;
  return card;
}

/** Whether the expense-proof block belongs to the details of this entry. */
export function showsExpenseDetails(item: StatementItem): boolean {
  return (
    item.spending &&
    item.title !== 'Carga' &&
    item.card === true &&
    !item.reversal &&
    !isDeclined(item)
  );
}

/** Whether the settlement of a card purchase belongs to the details of this entry. */
export function showsSettlement(item: StatementItem): boolean {
  return nonEmptyText(item.mcc) !== null && !isDeclined(item);
}

/**
 * The pressed row's display record in the form of a transaction, so that the fetched
 * transaction can be laid over it: the row's texts stand where the transaction's fields would.
 */
function rowAsTransaction(item: StatementItem): Record<string, unknown> {
  const { date: _shownDate, country: _countryName, ...rest } = item;
  const base: Record<string, unknown> = { ...rest };
  if (item.rawDate !== null) base.date = item.rawDate;
  if (item.refund) {
    if (item.title === 'Reembolso Corporativo') base.corporate = true;
  } else {
    base.name = item.title;
  }
  return base;
}

/**
 * The entry the details show: the fetched transaction laid over the pressed row (the
 * transaction's fields win), as the statement model draws it with the proofs of the params.
 * Null when the answer holds no transaction.
 */
export function detailItem(
  transaction: unknown,
  params: Pick<ExtractDetailParams, 'item' | 'expenses' | 'expenseConfig'>,
  theme: ThemeName,
  benefit: BenefitSlice,
): StatementItem | null {
  if (!isRecord(transaction)) return null;
  const base = params.item === undefined ? {} : rowAsTransaction(params.item);
  const merged: StatementTransaction | null = asStatementTransaction({ ...base, ...transaction });
  if (merged === null) return null;
  const [shown] = transformDate([merged], theme, benefit, params.expenses, params.expenseConfig);
  return shown ?? null;
}
