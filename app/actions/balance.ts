import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';
import type { BalanceBody, PayBenefit } from './payment';

/** The balance of one benefit, after a payment from it. */
export function getBalance(benefit: PayBenefit): RequestAction<'BALANCE'> {
  const body: BalanceBody = { benefit };
  return requestAction('BALANCE', 'post', '/api/employee/balance', body);
}

/** The total limit and every benefit's balance. */
export function getCompleteBalance(): RequestAction<'COMPLETE_BALANCE'> {
  return requestAction('COMPLETE_BALANCE', 'post', '/api/employee/balance', {});
}
