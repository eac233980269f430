// The actions of the request cycle, built by hand for reducer tests.
import type { AppAction } from '../store/rootReducer';
import type { FailAction, RequestAction, SuccessAction } from '../store/types';

/** A type that a request creator produces. */
export type RequestType = Extract<AppAction, { payload: { request: unknown } }>['type'];

// One action for each type, when a test runs over several.
type StartOf<T> = T extends string ? RequestAction<T> : never;
type SuccessOf<T> = T extends string ? SuccessAction<T> : never;
type FailureOf<T> = T extends string ? FailAction<T> : never;

/** The start action of a request; reducers read only its type. */
export function started<T extends RequestType>(type: T): StartOf<T> {
  const action: RequestAction<T> = { type, payload: { request: { method: 'get', url: '' } } };
  return action as StartOf<T>;
}

/** A request's success action carrying `data` as the parsed answer. */
export function answered<T extends RequestType>(
  type: T,
  data: unknown,
  status = 200,
): SuccessOf<T> {
  const action: SuccessAction<T> = {
    type: `${type}_SUCCESS`,
    payload: { data, status, headers: {} },
    meta: { previousAction: started(type) },
  };
  return action as SuccessOf<T>;
}

/** A request's fail action carrying the failure text. */
export function failed<T extends RequestType>(type: T, text: string, status = 0): FailureOf<T> {
  const action: FailAction<T> = {
    type: `${type}_FAIL`,
    error: { data: text, status },
    meta: { previousAction: started(type) },
  };
  return action as FailureOf<T>;
}
