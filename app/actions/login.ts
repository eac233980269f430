import { DirectRequestError, directAnswer } from '../store/directRequest';
import type { SessionToken } from '../store/session';
import { endSession, storeToken, tokenFromHeaders } from '../store/session';
import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';
import { logger } from '../utils/logger';
import type { UnknownRecord } from '../utils/narrow';
import { asString, isRecord, nonEmptyText } from '../utils/narrow';
import { setStorage, getStorage } from '../utils/storage';
import type { AppThunk } from './thunk';

// The payment tabs are built by the session slice; callers still find them here.
export type { PaymentRoute, PaymentTabKey } from '../utils/paymentRoutes';
export { getTrackLogRoutes, initPaymentRoutes, isEnabledScanRoutes } from '../utils/paymentRoutes';
export { tokenFromHeaders } from '../store/session';

// ---- sign-in ----------------------------------------------------------------------------

export const SIGN_IN_TIMEOUT_MS = 30000;
export const SIGN_IN_REFUSED = 'Ops, algo deu errado, tente novamente';
export const SIGN_IN_FAILED = 'Ops, algo deu errado. ';
export const NO_CONNECTION =
  'Sem conexão com o servidor. Por favor, verifique sua rede e tente novamente.';

/** The direct sign-in's answer, handed to the session slice like a profile answer. */
export const signInAnswer = (data: UnknownRecord, success: boolean) =>
  ({ type: 'LOGIN_SUCCESS', payload: { data, success } }) as const;

/** Every slice but the session back to its initial value. */
export const resetSession = () => ({ type: 'RESET' }) as const;

/** Called once per sign-in: (true, null, id, language) or (false, the text to show). */
export type SignInCallback = (
  ok: boolean,
  message: string | null,
  id?: unknown,
  language?: unknown,
) => void;

function failureDescription(failure: unknown): string {
  if (failure instanceof DirectRequestError) {
    return failure.kind === 'timeout' || failure.kind === 'aborted'
      ? NO_CONNECTION
      : failure.message;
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
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let outcome: SignInOutcome;
    try {
      await setStorage('email', login);
      const response = await directAnswer({
        name: 'sign-in',
        method: 'post',
        url: '/api/auth/login',
        body: { login, password },
        timeoutMs,
      });
      const data = response.data;
      const body: UnknownRecord = isRecord(data) ? data : {};
      const success = body.success === true;
      const token = tokenFromHeaders(response.headers);
      if (remember && success) await storeToken(token);
      if (success) {
        dispatch(signInAnswer({ ...body, authorization: token }, success));
        outcome = [true, null, body.id, body.language];
      } else {
        outcome = [false, nonEmptyText(body.errorMessage) ?? SIGN_IN_REFUSED];
      }
    } catch (failure: unknown) {
      logger.warn(
        `sign-in: ${failure instanceof DirectRequestError ? failure.kind : 'step failed'}`,
      );
      outcome = [false, SIGN_IN_FAILED + failureDescription(failure)];
    }
    callback(...outcome);
  };
}

/** Hands the last login (or null) to the callback. */
export function checkEmailAction(
  callback: (email: string | null) => void,
): AppThunk<Promise<void>> {
  return async () => {
    const email = asString(await getStorage('email'));
    callback(email);
  };
}

/** Clears the stored session and every slice but the session; the callback learns whether it worked. */
export function logoutAction(callback: (ok: boolean) => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let ok: boolean;
    try {
      ok = await endSession(dispatch);
    } catch {
      ok = false;
    }
    callback(ok);
  };
}

// ---- requests through the API client ----------------------------------------------------

export const getProfile = (): RequestAction<'LOGIN'> =>
  requestAction('LOGIN', 'get', '/api/employee/profile');

/**
 * Re-checks the app password. A wrong password is answered with a refusal or an HTTP 401: either
 * keeps the user where they are, the session untouched.
 */
export const onLogin = (login: string, password: string): RequestAction<'LOGIN'> =>
  requestAction('LOGIN', 'post', '/api/auth/login', { login, password }, { credentialCheck: true });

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
