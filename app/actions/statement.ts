import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';

/** The API's statement summary (refreshed after a payment or a transfer). */
export function getExtract(): RequestAction<'EXTRACT'> {
  return requestAction('EXTRACT', 'post', '/api/employee/statement', { lastTransaction: false });
}

export function getFutureCharges(): RequestAction<'FUTURE_CHARGES'> {
  return requestAction('FUTURE_CHARGES', 'get', '/api/employee/futureCharges');
}

/** One transaction; `type` is the statement entry's type and goes along when given. */
export function getTransaction(
  transaction: number | string,
  type?: string | null,
): RequestAction<'TRANSACTION'> {
  let url = `/api/employee/transaction?transaction=${encodeURIComponent(transaction)}`;
  if (type !== undefined && type !== null && type !== '') {
    url += `&type=${encodeURIComponent(type)}`;
  }
  return requestAction('TRANSACTION', 'get', url);
}
