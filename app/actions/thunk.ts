import type { AppAction, RootState } from '../store/rootReducer';
import type { RequestAction, RequestResult } from '../store/types';

/** The store's dispatch as a creator of several steps sees it. */
export type ThunkDispatch = {
  /** A request resolves with its outcome, after the reducers handled it. */
  <T extends string>(action: RequestAction<T>): Promise<RequestResult<T>>;
  <A extends AppAction>(action: A): A;
};

/**
 * A creator that does more than one step: it runs with the store's dispatch and resolves with
 * what its caller needs.
 */
export type AppThunk<R> = (dispatch: ThunkDispatch, getState: () => RootState) => R;
