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
