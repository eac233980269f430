// The creators and the actions the reducers handle: each reducer declares the actions it takes,
// and this file holds them to the creators, so that a case no creator produces does not compile.
import type { AppAction } from '../store/rootReducer';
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

/** A request brings its start action and, later, its success or its fail action. */
type WithOutcomes<A> = A extends RequestAction<infer T> ? A | SuccessAction<T> | FailAction<T> : A;

/** Every action that a creator, or the request cycle after it, dispatches. */
export type CreatedAction = WithOutcomes<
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
  | ActionsOf<typeof voucher>
>;

/** The actions a reducer handles that no creator produces: none. */
export type UncreatedAction = Exclude<AppAction, CreatedAction>;

type NoneOf<T extends never> = T;

// Fails to compile, naming the action, when a reducer handles one that no creator produces.
export type EveryHandledActionIsCreated = NoneOf<UncreatedAction>;

export type { AppAction };
