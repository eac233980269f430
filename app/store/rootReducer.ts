import { combineReducers } from '@reduxjs/toolkit';

import { scannedReducer } from '../reducers/accreditedInfo';
import { addFoundsReducer } from '../reducers/addFounds';
import { addressReducer } from '../reducers/address';
import { advanceReducer } from '../reducers/advance';
import { advantagesReducer } from '../reducers/advantages';
import { balanceReducer } from '../reducers/balance';
import { bankReducer } from '../reducers/bank';
import { benefitReducer } from '../reducers/benefit';
import { billReducer } from '../reducers/bill';
import { cardReducer } from '../reducers/card';
import { completeBalanceReducer } from '../reducers/completeBalance';
import { errorReducer } from '../reducers/error';
import { expenseReducer } from '../reducers/expense';
import { expenseTypeReducer } from '../reducers/expenseType';
import { extractReducer } from '../reducers/extract';
import { loginReducer } from '../reducers/login';
import { operationReducer } from '../reducers/operation';
import { paymentReducer } from '../reducers/payment';
import { refundReducer } from '../reducers/refund';
import { screenReducer } from '../reducers/screen';
import { styleReducer } from '../reducers/style';
import { transferReducer } from '../reducers/transfer';
import { utilizationReducer } from '../reducers/utilization';
import { vehicleReducer } from '../reducers/vehicle';
import { voucherReducer } from '../reducers/voucher';
import type { AppAction } from './types';

const appReducer = combineReducers({
  style: styleReducer,
  error: errorReducer,
  screen: screenReducer,
  benefit: benefitReducer,
  login: loginReducer,
  balance: balanceReducer,
  accreditedInfo: scannedReducer,
  payment: paymentReducer,
  extract: extractReducer,
  addFounds: addFoundsReducer,
  utilization: utilizationReducer,
  refund: refundReducer,
  bank: bankReducer,
  voucher: voucherReducer,
  advantages: advantagesReducer,
  completeBalance: completeBalanceReducer,
  card: cardReducer,
  operation: operationReducer,
  address: addressReducer,
  bill: billReducer,
  transfer: transferReducer,
  expense: expenseReducer,
  expenseType: expenseTypeReducer,
  vehicle: vehicleReducer,
  advance: advanceReducer,
});

export type RootState = ReturnType<typeof appReducer>;

/**
 * "RESET" ends the session in memory: every slice is rebuilt from its initial value but the
 * session's `login`, which keeps the profile and loses the token, so nothing can send it after.
 */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === 'RESET' && state !== undefined) {
    const { authorization: _token, ...login } = state.login;
    return appReducer({ login }, action);
  }
  return appReducer(state, action);
}
