import { buildConfig } from '../buildConfig';
import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { SessionToken } from '../store/session';
import { tokenText } from '../store/session';
import type { RequestCycle } from '../store/types';
import type { UnknownRecord } from '../utils/narrow';
import { asText, nonEmptyText } from '../utils/narrow';
import type { Occupation, PixHolder, ProfileRecord, SearchEntry } from './profile';
import { readContacts, readOccupations, readPixHolder, readPixType, readProfile } from './profile';

export type * from './profile';

export type { SessionToken } from '../store/session';

export type LoginState = Partial<ProfileRecord> & {
  loading: boolean;
  occupations: Occupation[];
  authorization?: SessionToken;
  search?: SearchEntry[];
  /** The whole answer of the last data save. */
  safeData?: UnknownRecord;
  /** The whole answer of the last Pix information request. */
  data?: UnknownRecord;
  /** Its holder record, when it had one. */
  pixHolder?: PixHolder | null;
  /** A not-ok answer's text. */
  message?: string;
  /** The answer's other top-level fields, as the server sent them. */
  [field: string]: unknown;
};

export const loginInitialState: LoginState = { loading: false, occupations: [] };

export const INTERNAL_ERROR = 'Erro interno.';
export const UNEXPECTED_ERROR = 'Ops, aconteceu um erro inesperado.';

function profileState(state: LoginState, body: UnknownRecord): LoginState {
  const next: LoginState = {
    ...state,
    ...readProfile(body, buildConfig.isVexora),
    isLoggedIn: true,
    error: null,
    loading: false,
  };
  // The token stays unless the answer brings one; after a good answer it is always the text.
  const token = tokenText(body.authorization);
  if (token !== null) next.authorization = token;
  return next;
}

function startRequest(state: LoginState): LoginState {
  return { ...state, loading: true, error: null };
}

/** The direct sign-in's answer, handed over like a profile answer. */
export type SignInAnswer = {
  type: 'LOGIN_SUCCESS';
  payload: { data: UnknownRecord; success: boolean };
};

/** The actions this slice handles. */
export type LoginAction =
  | RequestCycle<'LOGIN' | 'SEARCH' | 'UPDATE_PIX' | 'GET_OCCUPATIONS' | 'SAFE_DATA' | 'PIX_INFO'>
  | SignInAnswer
  | { type: 'CHANGE_AUTHORIZATION'; authorization: SessionToken };

export function loginReducer(
  state: LoginState = loginInitialState,
  action: LoginAction,
): LoginState {
  switch (action.type) {
    case 'LOGIN':
      return { ...state, isLoggedIn: false, error: null, loading: true };
    case 'LOGIN_SUCCESS': {
      const body = answerBody(action);
      if (body !== null && isOk(action)) return profileState(state, body);
      return {
        ...state,
        isLoggedIn: false,
        name: '',
        companyName: '',
        error: nonEmptyText(body?.errorMessage) ?? INTERNAL_ERROR,
        loading: false,
      };
    }
    case 'SEARCH':
    case 'UPDATE_PIX':
    case 'GET_OCCUPATIONS':
    case 'SAFE_DATA':
    case 'PIX_INFO':
      return startRequest(state);
    case 'SEARCH_SUCCESS': {
      if (!isOk(action)) return { ...state, loading: false };
      return { ...state, loading: false, search: readContacts(answerBody(action)?.data) };
    }
    case 'UPDATE_PIX_SUCCESS': {
      const body = answerBody(action);
      if (body === null || !isOk(action)) {
        return { ...state, loading: false, message: UNEXPECTED_ERROR };
      }
      return {
        ...state,
        loading: false,
        pixType: readPixType(body.pixType),
        pixKey: asText(body.pixKey),
      };
    }
    case 'GET_OCCUPATIONS_SUCCESS':
      if (!isOk(action)) return { ...state, loading: false, message: UNEXPECTED_ERROR };
      return { ...state, loading: false, occupations: readOccupations(answerBody(action)?.data) };
    case 'SAFE_DATA_SUCCESS': {
      const body = answerBody(action);
      if (body === null || !isOk(action)) {
        return { ...state, loading: false, message: UNEXPECTED_ERROR };
      }
      return { ...state, loading: false, safeData: body };
    }
    case 'PIX_INFO_SUCCESS': {
      const body = answerBody(action);
      if (body === null || !isOk(action)) {
        return { ...state, loading: false, message: UNEXPECTED_ERROR };
      }
      return { ...state, loading: false, data: body, pixHolder: readPixHolder(body) };
    }
    case 'LOGIN_FAIL':
    case 'SEARCH_FAIL':
    case 'UPDATE_PIX_FAIL':
    case 'GET_OCCUPATIONS_FAIL':
    case 'SAFE_DATA_FAIL':
    case 'PIX_INFO_FAIL':
      return raiseFailure(action);
    case 'CHANGE_AUTHORIZATION':
      return { ...state, authorization: action.authorization };
    default:
      return state;
  }
}

type WithLogin = { login: LoginState };

/** The registered logins of the last access look-up. */
export const selectContacts = (state: WithLogin): SearchEntry[] => state.login.search ?? [];

/** The occupations of the last list answer. */
export const selectOccupations = (state: WithLogin): Occupation[] => state.login.occupations;

/** The holder of the last Pix information answer; null when it carried none. */
export const selectPixHolder = (state: WithLogin): PixHolder | null =>
  state.login.pixHolder ?? null;
