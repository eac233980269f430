import type { ExpenseTypeEntry } from '../reducers/expenseType';
import type { RefundOption } from '../reducers/refund';
import type { RequestAction, RequestBody } from '../store/types';
import { requestAction } from '../store/types';

type Id = number | string;

/**
 * A new refund. A corporate refund passes its expense type as `expenseTypeEntry`; the others
 * pass the chosen benefit's name as `expenseTypeName`.
 */
export function createRefund(
  benefit: number,
  value: number,
  corporate: boolean,
  operation: string,
  option: RefundOption | null,
  expenseTypeEntry: ExpenseTypeEntry | null = null,
  expenseTypeName: string | null = null,
): RequestAction<'REFUND'> {
  const body: RequestBody = {
    benefit,
    value,
    corporate,
    operation,
    option: option === 'BANK' ? 'B' : 'F',
  };
  if (expenseTypeEntry) {
    body.expenseType = expenseTypeEntry.name;
    body.expenseTypeId = expenseTypeEntry.id;
    body.spendingLimit = expenseTypeEntry.spendingLimit;
  } else {
    body.expenseType = expenseTypeName;
  }
  return requestAction('REFUND', 'post', '/api/employee/refund', body);
}

export function getRefunds(): RequestAction<'REFUND_LIST'> {
  return requestAction('REFUND_LIST', 'post', '/api/employee/refunds', {});
}

/** Attaches the receipt photo and the chosen companies (null without a company page). */
export function updateRefund(
  imageId: string,
  id: Id,
  operation: string,
  companies: Id[] | null = null,
): RequestAction<'REFUND_UPDATE'> {
  return refundUpdate(id, { imageId, operation, companies });
}

/**
 * Adds the description; an empty one sends none. The photo and the companies are left out of
 * the update, so the server keeps them.
 */
export function describeRefund(
  id: Id,
  operation: string,
  description: string,
): RequestAction<'REFUND_UPDATE'> {
  const body: RequestBody = { operation };
  if (description.length > 0) body.refund = { description };
  return refundUpdate(id, body);
}

function refundUpdate(id: Id, body: RequestBody): RequestAction<'REFUND_UPDATE'> {
  const path = `/api/employee/refund/${encodeURIComponent(id)}`;
  return requestAction('REFUND_UPDATE', 'put', path, body);
}

export const changeRefundOption = (option: RefundOption | null) =>
  ({ type: 'CHANGE_REFUND_OPTION', option }) as const;

export const changeRefundBenefit = (benefit: number) =>
  ({ type: 'CHANGE_REFUND_BENEFIT', benefit }) as const;

export const changeRefundExpenseType = (expenseType: ExpenseTypeEntry | null) =>
  ({ type: 'CHANGE_REFUND_EXPENSE_TYPE', expenseType }) as const;

export const confirmRefund = (confirm: boolean) =>
  ({ type: 'CONFIRM_REFUND', confirmRefund: confirm }) as const;

/** Every refund starts without the last one's option, id and value. */
export const clearRefund = () => ({ type: 'CLEAR_REFUND' }) as const;
