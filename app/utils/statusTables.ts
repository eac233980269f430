import type { AlertCategory } from '../theme';

export type AdvanceStatusKey = 'denied' | 'approved' | 'pending' | 'finished' | 'redeem';
export type AdvanceTypeKey = 'administrative' | 'traveling';
export type ExpenseStatusKey = 'pending' | 'validation' | 'denied' | 'approved';

export const AdvanceStatus: Readonly<Record<AdvanceStatusKey, string>> = Object.freeze({
  denied: 'Recusado',
  approved: 'Aprovado',
  pending: 'Pendente',
  finished: 'Finalizado',
  redeem: 'Resgatado',
});

export const AdvanceStatusColor: Readonly<Record<AdvanceStatusKey, AlertCategory>> = Object.freeze({
  denied: 'error',
  approved: 'default',
  pending: 'warning',
  redeem: 'redeem',
  finished: 'success',
});

export const AdvanceType: Readonly<Record<AdvanceTypeKey, string>> = Object.freeze({
  administrative: 'Despesas Administrativas',
  traveling: 'Despesas de Viagens',
});

export type ExpenseStatusEntry = Readonly<{ name: string; category: AlertCategory }>;

export const ExpenseStatus: Readonly<Record<ExpenseStatusKey, ExpenseStatusEntry>> = Object.freeze({
  pending: Object.freeze({ name: 'Pendente', category: 'warning' }),
  validation: Object.freeze({ name: 'Validação', category: 'default' }),
  denied: Object.freeze({ name: 'Recusado', category: 'error' }),
  approved: Object.freeze({ name: 'Aprovado', category: 'success' }),
});

function isKeyOf<K extends string>(table: Readonly<Record<K, unknown>>, key: unknown): key is K {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}

/** Whether a status from the server is one the advance tables name. */
export function isAdvanceStatus(key: unknown): key is AdvanceStatusKey {
  return isKeyOf(AdvanceStatus, key);
}

export function isAdvanceType(key: unknown): key is AdvanceTypeKey {
  return isKeyOf(AdvanceType, key);
}

export function isExpenseStatus(key: unknown): key is ExpenseStatusKey {
  return isKeyOf(ExpenseStatus, key);
}

/** The refund status words the server sends, each with its notice colour set. */
export const RefundStatusColor: Readonly<Record<string, AlertCategory>> = Object.freeze({
  Novo: 'default',
  Validação: 'default',
  Aprovado: 'success',
  Recusado: 'error',
  Confirmado: 'success',
  'Aguardando Confirmação': 'success',
  Transferindo: 'success',
  Recebido: 'success',
  Pagando: 'default',
  'Erro no Processo': 'error',
  Cancelado: 'error',
  'Falha na Transferência': 'error',
  'Re-Tentativa': 'warning',
});

/** The status word of a refused refund. */
export const REFUND_DENIED = 'Recusado';

/** The colour set of a refund status; a word the table does not hold takes the plain one. */
export function refundStatusCategory(status: unknown): AlertCategory {
  return (isKeyOf(RefundStatusColor, status) ? RefundStatusColor[status] : null) ?? 'default';
}

/** The label of an advance status; a status the table does not name shows as it comes. */
export function advanceStatusLabel(status: unknown): string {
  if (isAdvanceStatus(status)) return AdvanceStatus[status];
  return typeof status === 'string' ? status : '';
}

/** The colour set of an advance status; an unknown status takes the plain one. */
export function advanceStatusCategory(status: unknown): AlertCategory {
  return isAdvanceStatus(status) ? AdvanceStatusColor[status] : 'default';
}

/** The label of an advance type; an unknown type shows as it comes. */
export function advanceTypeLabel(type: unknown): string {
  if (isAdvanceType(type)) return AdvanceType[type];
  return typeof type === 'string' ? type : '';
}
