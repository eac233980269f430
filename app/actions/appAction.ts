// Every action the reducers receive: what the creators return, and for each request the
// success and fail actions that the request cycle dispatches. A case label that no creator
// produces is then a type error.
import type { AppDispatch, RootState } from '../store/store';
import type { FailAction, RequestAction, SuccessAction } from '../store/types';
import type * as address from './address';
import type * as advance from './advance';
import type * as advantages from './advantages';
import type * as app from './app';
import type * as balance from './balance';
import type * as benefit from './benefit';
import type * as card from './card';
import type * as expense from './expense';
import type * as login from './login';
import type * as payment from './payment';
import type * as refund from './refund';
import type * as statement from './statement';
import type * as transfer from './transfer';
import type * as vehicle from './vehicle';
import type * as voucher from './voucher';

/** The actions a module's exported functions return; thunks, promises and helpers add none. */
type ActionsOf<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => infer R ? Extract<R, { type: string }> : never;
}[keyof M];

type Created =
  | ActionsOf<typeof address>
  | ActionsOf<typeof advance>
  | ActionsOf<typeof advantages>
  | ActionsOf<typeof app>
  | ActionsOf<typeof balance>
  | ActionsOf<typeof benefit>
  | ActionsOf<typeof card>
  | ActionsOf<typeof expense>
  | ActionsOf<typeof login>
  | ActionsOf<typeof payment>
  | ActionsOf<typeof refund>
  | ActionsOf<typeof statement>
  | ActionsOf<typeof transfer>
  | ActionsOf<typeof vehicle>
  | ActionsOf<typeof voucher>;

/** A request brings its start action and, later, its success or its fail action. */
type WithOutcomes<A> = A extends RequestAction<infer T> ? A | SuccessAction<T> | FailAction<T> : A;

export type AppAction = WithOutcomes<Created>;

/** The type of every action the reducers receive. */
export type AppActionType = AppAction['type'];

/**
 * A creator that does more than one step: it runs with the store's dispatch, which resolves a
 * request with its outcome, and resolves with what its caller needs.
 */
export type AppThunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;
