export type HttpMethod = 'get' | 'post' | 'put';

export type RequestBody = Record<string, unknown>;

export type RequestSpec = {
  method: HttpMethod;
  /** Path under `serverURL` with its query already joined, or an address the server gave. */
  url: string;
  /** JSON body; every post and put carries one, get requests none. */
  data?: RequestBody;
};

/**
 * What a good answer's body must be: a JSON record (the API's convention, the default), or for
 * the few routes that answer bare lists, a list or a record. Anything else fails the request.
 */
export type AnswerShape = 'record' | 'list';

/** The action with which a creator asks for one request of the API client. */
export type RequestAction<T extends string = string> = {
  type: T;
  payload: { request: RequestSpec };
  /** Makes transport and HTTP failures of this request silent. */
  allowErrorPass?: boolean;
  /** Absent: the answer is a record. */
  answer?: AnswerShape;
  /**
   * The request checks a password the user typed: its 401 or refusal is about that password,
   * never the end of the session.
   */
  credentialCheck?: boolean;
};

export type RequestOptions = {
  allowErrorPass?: boolean;
  answer?: AnswerShape;
  credentialCheck?: boolean;
};

/** The HTTP answer carried by a success action. */
export type HttpAnswer = {
  data: unknown;
  status: number;
  headers: Record<string, string>;
};

export type SuccessAction<T extends string = string> = {
  type: `${T}_SUCCESS`;
  payload: HttpAnswer;
  meta: { previousAction: RequestAction<T> };
};

export type FailAction<T extends string = string> = {
  type: `${T}_FAIL`;
  error: { data: string; status: number };
  meta: { previousAction: RequestAction<T> };
};

export type RequestResult<T extends string = string> = SuccessAction<T> | FailAction<T>;

/** A request of type T, with the success and the fail action that end it. */
export type RequestCycle<T extends string> = T extends string
  ? RequestAction<T> | SuccessAction<T> | FailAction<T>
  : never;

/** Every slice but the session back to its initial value. */
export type ResetAction = { type: 'RESET' };

export function requestAction<T extends string>(
  type: T,
  method: HttpMethod,
  url: string,
  data?: RequestBody,
  options: RequestOptions = {},
): RequestAction<T> {
  const request: RequestSpec =
    method === 'get' ? { method, url } : { method, url, data: data ?? {} };
  const action: RequestAction<T> = { type, payload: { request } };
  if (options.allowErrorPass) action.allowErrorPass = true;
  if (options.answer === 'list') action.answer = 'list';
  if (options.credentialCheck) action.credentialCheck = true;
  return action;
}

export function isSuccessAction<T extends string>(
  result: RequestResult<T> | { type: string },
): result is SuccessAction<T> {
  return typeof result.type === 'string' && result.type.endsWith('_SUCCESS') && 'payload' in result;
}
