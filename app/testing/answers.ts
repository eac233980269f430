// The actions of the request cycle, built by hand for reducer tests.
import type { AppAction } from '../store/types';

/** A type that a request creator produces. */
export type RequestType = Extract<AppAction, { payload: { request: unknown } }>['type'];

/** The start action of a request; reducers read only its type. */
export function started(type: RequestType): AppAction {
  return { type } as AppAction;
}

/** A request's success action carrying `data` as the parsed answer. */
export function answered(type: RequestType, data: unknown, status = 200): AppAction {
  return { type: `${type}_SUCCESS`, payload: { data, status, headers: {} } } as AppAction;
}

/** A request's fail action carrying the failure text. */
export function failed(type: RequestType, text: string, status = 0): AppAction {
  return { type: `${type}_FAIL`, error: { data: text, status } } as AppAction;
}
