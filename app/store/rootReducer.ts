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
import type { ResetAction } from './types';

const slices = {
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
};

type Slices = typeof slices;

/** The actions that one slice's reducer declares it handles. */
type HandledBy<R> = R extends (state: never, action: infer A) => unknown ? A : never;

/** Every action a reducer handles; the creators produce each of them (`actions/appAction.ts`). */
export type AppAction = HandledBy<Slices[keyof Slices]> | ResetAction;

// Each slice's reducer runs with every action: it handles its own and keeps its state for the rest.
type WithEveryAction<M> = {
  [K in keyof M]: M[K] extends (state: infer S, action: never) => infer R
    ? (state: S, action: AppAction) => R
    : never;
};

const appReducer = combineReducers(slices as WithEveryAction<Slices>);

export type RootState = ReturnType<typeof appReducer>;

/**
 * "RESET" ends the session in memory: every slice is rebuilt from its initial value but the
 * session's `login`, which keeps the profile and loses the token, so nothing can send it after.
 */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === 'RESET' && state !== undefined) {
    const { authorization: _token, ...login } = state.login;
    // The other slices are absent, so each rebuilds from its initial value.
    const kept = { login } as RootState;
    return appReducer(kept, action);
  }
  return appReducer(state, action);
}
