import axios, { isAxiosError } from 'axios';

import { buildConfig } from '../buildConfig';
import type { SessionToken, Views } from '../reducers/login';
import type { RootState } from '../store/rootReducer';
import type { AppAction, RequestAction } from '../store/types';
import { requestAction } from '../store/types';
import { logger } from '../utils/logger';
import { asString, isRecord, nonEmptyText } from '../utils/narrow';
import { setStorage, getStorage } from '../utils/storage';

// ---- payment tabs -----------------------------------------------------------------------

export type PaymentTabKey = 'voucher' | 'bill' | 'refund' | 'advance';

/** One tab of the payment screen; `index` is its position among the tabs present. */
export type PaymentRoute = {
  key: PaymentTabKey;
  title: string;
  index: number;
  /** The tab whose scene opens the code reader. */
  scan: boolean;
  /** The tab's name for analytics. */
  log: string;
};

const paymentTabs: readonly Omit<PaymentRoute, 'index'>[] = [
  { key: 'voucher', title: 'Gift Card', scan: false, log: 'Vouchers' },
  { key: 'bill', title: 'Boleto', scan: true, log: 'Boleto' },
  { key: 'refund', title: 'Reembolso', scan: false, log: 'Reembolso' },
  { key: 'advance', title: 'Adiantamento', scan: false, log: 'Adiantamento' },
];

/** The payment tabs that the flags enable, in their fixed order. */
export function initPaymentRoutes(views: Partial<Views> | null | undefined): PaymentRoute[] {
  const routes: PaymentRoute[] = [];
  for (const tab of paymentTabs) {
    if (views?.[tab.key]) routes.push({ ...tab, index: routes.length });
  }
  return routes;
}

/** True when the tab at `index` opens the code reader. */
export function isEnabledScanRoutes(index: number, routes: readonly PaymentRoute[]): boolean {
  return routes.find((route) => route.index === index)?.scan === true;
}

/** The analytics name of the tab at `index`, or null when there is none. */
export function getTrackLogRoutes(index: number, routes: readonly PaymentRoute[]): string | null {
  return routes.find((route) => route.index === index)?.log ?? null;
}

// ---- sign-in ----------------------------------------------------------------------------

type Thunk<R> = (dispatch: (action: AppAction) => unknown, getState: () => RootState) => R;

export const SIGN_IN_TIMEOUT_MS = 30000;
export const SIGN_IN_REFUSED = 'Ops, algo deu errado, tente novamente';
export const SIGN_IN_FAILED = 'Ops, algo deu errado. ';
export const NO_CONNECTION =
  'Sem conexão com o servidor. Por favor, verifique sua rede e tente novamente.';

/** Called once per sign-in: (true, null, id, language) or (false, the text to show). */
export type SignInCallback = (
  ok: boolean,
  message: string | null,
  id?: unknown,
  language?: unknown,
) => void;

/**
 * The session token from the sign-in answer's headers, as the platform reports their names:
 * a header named exactly "Authorization" gives the record shape, "authorization" the text.
 */
export function tokenFromHeaders(headers: unknown): SessionToken | null {
  if (!isRecord(headers)) return null;
  const upper = nonEmptyText(headers.Authorization);
  if (upper !== null) return { authorization: upper };
  return nonEmptyText(headers.authorization);
}

function headerRecord(headers: unknown): Record<string, unknown> {
  // Axios keeps each header under the name the platform reported it with.
  return isRecord(headers) ? { ...headers } : {};
}

function failureDescription(failure: unknown): string {
  if (isAxiosError(failure)) {
    const code = failure.code;
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || code === 'ERR_CANCELED') {
      return NO_CONNECTION;
    }
    return failure.message;
  }
  return failure instanceof Error ? failure.message : String(failure);
}

type SignInOutcome = [ok: boolean, message: string | null, id?: unknown, language?: unknown];

/**
 * Signs in directly, outside the API client: the last login is stored first, the token comes
 * from the answer's headers and is stored when `remember` is set.
 */
export function loginServerAction(
  login: string,
  password: string,
  remember: boolean,
  callback: SignInCallback,
  timeoutMs: number = SIGN_IN_TIMEOUT_MS,
): Thunk<Promise<void>> {
  return async (dispatch) => {
    let outcome: SignInOutcome;
    try {
      await setStorage('email', login);
      const response = await axios.post<unknown>(
        `${buildConfig.serverURL}/api/auth/login`,
        { login, password },
        { timeout: timeoutMs, headers: { 'Content-Type': 'application/json' } },
      );
      const data = response.data;
      const body: Record<string, unknown> = isRecord(data) ? data : {};
      const success = body.success === true;
      const token = tokenFromHeaders(headerRecord(response.headers));
      if (remember && success) await setStorage('authorization', token);
      if (success) {
        dispatch({
          type: 'LOGIN_SUCCESS',
          payload: { data: { ...body, authorization: token }, success },
        });
        outcome = [true, null, body.id, body.language];
      } else {
        outcome = [false, nonEmptyText(body.errorMessage) ?? SIGN_IN_REFUSED];
      }
    } catch (failure: unknown) {
      logger.warn(
        `sign-in: ${isAxiosError(failure) ? (failure.code ?? 'request failed') : 'step failed'}`,
      );
      outcome = [false, SIGN_IN_FAILED + failureDescription(failure)];
    }
    callback(...outcome);
  };
}

/** Hands the last login (or null) to the callback. */
export function checkEmailAction(callback: (email: string | null) => void): Thunk<Promise<void>> {
  return async () => {
    const email = asString(await getStorage('email'));
    callback(email);
  };
}

/** Clears the stored session and every slice but the session; the callback learns whether it worked. */
export function logoutAction(callback: (ok: boolean) => void): Thunk<Promise<void>> {
  return async (dispatch) => {
    let ok: boolean;
    try {
      // A failed write resolves with null.
      const user = await setStorage('user', null);
      const token = await setStorage('authorization', null);
      dispatch({ type: 'RESET' });
      ok = user !== null && token !== null;
    } catch {
      ok = false;
    }
    callback(ok);
  };
}

// ---- requests through the API client ----------------------------------------------------

export const getProfile = (): RequestAction<'LOGIN'> =>
  requestAction('LOGIN', 'get', '/api/employee/profile');

/** Re-checks the app password. */
export const onLogin = (login: string, password: string): RequestAction<'LOGIN'> =>
  requestAction('LOGIN', 'post', '/api/auth/login', { login, password });

export const changeAuthorization = (authorization: SessionToken) =>
  ({ type: 'CHANGE_AUTHORIZATION', authorization }) as const;

/** The access look-up by the CPF as typed (masked). */
export const searchAuth = (cpf: string): RequestAction<'SEARCH'> =>
  requestAction('SEARCH', 'get', `/api/auth/search?cpf=${encodeURIComponent(cpf)}`);

export const getOccupations = (): RequestAction<'GET_OCCUPATIONS'> =>
  requestAction('GET_OCCUPATIONS', 'get', '/api/user/occupations');

export type SafeDataFields = {
  occupation: unknown;
  occupationName: unknown;
  income: unknown;
  maritalStatus: unknown;
};

export const saveDataSeguro = (
  fields: SafeDataFields,
  operation: string,
): RequestAction<'SAFE_DATA'> =>
  requestAction('SAFE_DATA', 'post', '/api/employee/safeData', {
    operation,
    occupation: fields.occupation,
    occupationName: fields.occupationName,
    income: fields.income,
    maritalStatus: fields.maritalStatus,
  });

export type PixFields = { pixType: string };

export const pixInfo = (fields: PixFields, operation: string): RequestAction<'PIX_INFO'> =>
  requestAction('PIX_INFO', 'post', '/api/employee/pixInfo', {
    operation,
    pixType: fields.pixType,
  });

export const updatePix = (fields: PixFields, operation: string): RequestAction<'UPDATE_PIX'> =>
  requestAction('UPDATE_PIX', 'post', '/api/employee/pix', {
    operation,
    pixType: fields.pixType,
  });
