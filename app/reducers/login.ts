import { buildConfig } from '../buildConfig';
import type { PaymentRoute } from '../navigation/paymentRoutes';
import { initPaymentRoutes } from '../navigation/paymentRoutes';
import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { SessionToken } from '../store/session';
import { asSessionToken, tokenText } from '../store/session';
import type { AppAction } from '../store/types';
import type { UnknownRecord } from '../utils/narrow';
import { asList, isRecord, nonEmptyText } from '../utils/narrow';

export type { SessionToken } from '../store/session';

/** How a company refund may be received; false when the company pays none. */
export type CorporateRefundFlag = { free: boolean; bank: boolean } | boolean;

/** The feature flags that decide which tabs, sections and flows exist. */
export type Views = {
  accredited: boolean;
  card: boolean;
  cielo: boolean;
  refund: boolean;
  corporateRefund: CorporateRefundFlag;
  voucher: boolean;
  advantage: boolean;
  bank: boolean;
  pix: boolean;
  missingPix: boolean;
  validation: boolean;
  lastTransaction: boolean;
  balanceDetail: boolean;
  /** Address of the Home banner list. */
  banners: string | null;
  bill: boolean;
  advance: boolean;
  transportInfo: boolean;
  virtualCard: boolean;
};

export type ViewKey = keyof Views;

/** Fields of the server's own records beyond the ones the app reads. */
type Extra = { readonly [field: string]: unknown };

export type PixType = { code: string; name: string };
export type TextNotice = { name: string | null; message: string | null };
export type AccountSystem = {
  code: string | null;
  encryptedPassword: boolean;
  cardVerificationCode: boolean;
};
export type ReadOnlyAccount = {
  account: string | null;
  accountId: string | null;
  cardBrand: string | null;
};
export type ProfileAddress = {
  address: string | null;
  number: string | null;
  complement: string | null;
  neighborhood: string | null;
  zipcode: string | null;
  city: string | null;
  state: string | null;
};
/** `timeout`: the payment guard's window in seconds. */
export type ProfileConfig = { timeout: number | null } & Extra;
/** `refundFee` in reais. */
export type ProfileFee = { refundFee: number | null } & Extra;
export type TransferSettings = { fee: number | null; message: string | null } & Extra;
export type MessageRecord = { message: string | null };
export type Occupation = { value: string; label: string };
/** One contact of the access look-up: `key` "phone" for a telephone number, else an e-mail. */
export type SearchEntry = { key: string; value: string };

/** The signed-in employee as the profile answer builds it. */
export type ProfileRecord = {
  isLoggedIn: boolean;
  id: number | string | null;
  name: string;
  companyName: string;
  cpf: string | null;
  email: string | null;
  phone: string | null;
  phoneRh: string | null;
  birthday: string | null;
  mother: string | null;
  officialName: string | null;
  hasSocialName: boolean;
  notifications: unknown;
  isCellPhone: boolean;
  language: string | null;
  bank: string | null;
  bankCode: string | null;
  branchNumber: string | null;
  branchDigit: string | null;
  accountNumber: string | null;
  accountDigit: string | null;
  branch: string | null;
  /** The answer's own `account` when it has one, else the bank account number. */
  account: unknown;
  hasAccount: unknown;
  pixType: PixType | null;
  pixKey: string | null;
  nfc: unknown;
  nfcEnable: boolean;
  bannerUrl: string | null;
  status_card: string;
  /** The answer's own `card` when it has one, else a blank card face. */
  card: unknown;
  accountSystem: AccountSystem | null;
  readOnlyAccount: ReadOnlyAccount | null;
  cardSolicitation: MessageRecord | null;
  urlStatement: string | null;
  userExternalKey: string | null;
  companyExternalKey: string | null;
  userAccount: string | null;
  businessAccount: string | null;
  companyIsAdvance: boolean;
  companyIsCarFleet: boolean;
  corporateRefund: boolean;
  payBill: boolean;
  enabledExpImage: boolean;
  selectCompanyGroupRefund: boolean;
  config: ProfileConfig | null;
  fee: ProfileFee;
  transfer: TransferSettings | null;
  withdrawal: MessageRecord | null;
  validation: TextNotice | null;
  validPix: TextNotice | null;
  address: ProfileAddress | null;
  /** Monthly income in reais. */
  income: number | null;
  maritalStatus: string | null;
  maritalStatusCode: string | null;
  occupation: string | null;
  occupationName: string | null;
  views: Views;
  routes: PaymentRoute[];
  error: string | null;
};

export type LoginState = Partial<ProfileRecord> & {
  loading: boolean;
  occupations: Occupation[];
  authorization?: SessionToken;
  search?: SearchEntry[];
  /** The whole answer of the last data save. */
  safeData?: UnknownRecord;
  /** The whole answer of the last Pix information request. */
  data?: UnknownRecord;
  /** A not-ok answer's text. */
  message?: string;
  /** The answer's other top-level fields, as the server sent them. */
  [field: string]: unknown;
};

export const loginInitialState: LoginState = { loading: false, occupations: [] };

export const INTERNAL_ERROR = 'Erro interno.';
export const UNEXPECTED_ERROR = 'Ops, aconteceu um erro inesperado.';

// ---- narrowing of what the server sends -------------------------------------------------

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function amount(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

const truthy = (value: unknown): boolean => Boolean(value);

function employeeId(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function pixTypeOf(value: unknown): PixType | null {
  if (!isRecord(value)) return null;
  return { code: text(value.code) ?? '', name: text(value.name) ?? '' };
}

function noticeOf(value: unknown): TextNotice | null {
  return isRecord(value) ? { name: text(value.name), message: text(value.message) } : null;
}

function messageOf(value: unknown): MessageRecord | null {
  return isRecord(value) ? { message: text(value.message) } : null;
}

function accountSystemOf(value: unknown): AccountSystem | null {
  if (!isRecord(value)) return null;
  return {
    code: text(value.code),
    encryptedPassword: truthy(value.encryptedPassword),
    cardVerificationCode: truthy(value.cardVerificationCode),
  };
}

function readOnlyAccountOf(value: unknown): ReadOnlyAccount | null {
  if (!isRecord(value)) return null;
  return {
    account: text(value.account),
    accountId: text(value.accountId),
    cardBrand: text(value.cardBrand),
  };
}

function addressOf(value: unknown): ProfileAddress | null {
  if (!isRecord(value)) return null;
  return {
    address: text(value.address),
    number: text(value.number),
    complement: text(value.complement),
    neighborhood: text(value.neighborhood),
    zipcode: text(value.zipcode),
    city: text(value.city),
    state: text(value.state),
  };
}

function configOf(value: unknown): ProfileConfig | null {
  return isRecord(value) ? { ...value, timeout: amount(value.timeout) } : null;
}

function feeOf(value: unknown): ProfileFee {
  return isRecord(value) ? { ...value, refundFee: amount(value.refundFee) } : { refundFee: null };
}

function transferOf(value: unknown): TransferSettings | null {
  return isRecord(value)
    ? { ...value, fee: amount(value.fee), message: text(value.message) }
    : null;
}

function occupationsOf(value: unknown): Occupation[] {
  return (asList(value) ?? []).filter(isRecord).map((entry) => ({
    value: text(entry.value) ?? '',
    label: text(entry.label) ?? '',
  }));
}

function searchOf(value: unknown): SearchEntry[] {
  return (asList(value) ?? []).filter(isRecord).map((entry) => ({
    key: text(entry.key) ?? '',
    value: text(entry.value) ?? '',
  }));
}

type Narrowers = { [K in keyof ProfileRecord]?: (value: unknown) => ProfileRecord[K] };

// How each read field of the built record is narrowed; `views`, `routes` and the slice's own
// state fields are set by the reducer, never taken from the answer.
const narrowers: Narrowers = {
  id: employeeId,
  name: (value) => text(value) ?? '',
  companyName: (value) => text(value) ?? '',
  cpf: text,
  email: text,
  phone: text,
  phoneRh: text,
  birthday: text,
  mother: text,
  officialName: text,
  hasSocialName: truthy,
  notifications: (value) => value,
  isCellPhone: truthy,
  language: text,
  bank: text,
  bankCode: text,
  branchNumber: text,
  branchDigit: text,
  accountNumber: text,
  accountDigit: text,
  branch: text,
  account: (value) => value,
  hasAccount: (value) => value,
  pixType: pixTypeOf,
  pixKey: text,
  nfc: (value) => value,
  nfcEnable: truthy,
  bannerUrl: text,
  status_card: (value) => text(value) ?? '',
  card: (value) => value,
  accountSystem: accountSystemOf,
  readOnlyAccount: readOnlyAccountOf,
  cardSolicitation: messageOf,
  urlStatement: text,
  userExternalKey: text,
  companyExternalKey: text,
  userAccount: text,
  businessAccount: text,
  companyIsAdvance: truthy,
  companyIsCarFleet: truthy,
  // Only an exact true lets the company pay refunds.
  corporateRefund: (value) => value === true,
  payBill: truthy,
  enabledExpImage: truthy,
  selectCompanyGroupRefund: truthy,
  config: configOf,
  fee: feeOf,
  transfer: transferOf,
  withdrawal: messageOf,
  validation: noticeOf,
  validPix: noticeOf,
  address: addressOf,
  income: amount,
  maritalStatus: text,
  maritalStatusCode: text,
  occupation: text,
  occupationName: text,
};

/** Fields the slice keeps for itself: an answer's field of the same name does not replace them. */
const ownFields: ReadonlySet<string> = new Set([
  'isLoggedIn',
  'loading',
  'error',
  'views',
  'routes',
  'authorization',
  'occupations',
  'search',
  'safeData',
  'data',
  'message',
]);

// ---- feature flags ----------------------------------------------------------------------

/** Flags that the Vex+ edition switches off whatever the server sends. */
const mainEditionOnly: ReadonlySet<ViewKey> = new Set<ViewKey>([
  'accredited',
  'refund',
  'corporateRefund',
  'advantage',
  'balanceDetail',
  'bill',
  'advance',
  'transportInfo',
  'virtualCard',
]);

function corporateRefundOf(value: unknown): CorporateRefundFlag {
  if (isRecord(value)) return { free: truthy(value.free), bank: truthy(value.bank) };
  return truthy(value);
}

/** The flags from the answer's `feature` record and `companyIsAdvance`, for this build's edition. */
export function buildViews(feature: unknown, companyIsAdvance: unknown, isVexora: boolean): Views {
  const source = isRecord(feature) ? feature : {};
  const views: Views = {
    accredited: truthy(source.accredited),
    card: truthy(source.card),
    cielo: truthy(source.cielo),
    refund: truthy(source.refund),
    corporateRefund: corporateRefundOf(source.corporateRefund),
    voucher: truthy(source.voucher),
    advantage: truthy(source.advantage),
    bank: truthy(source.bank),
    pix: truthy(source.pixData),
    missingPix: truthy(source.missingPix),
    validation: truthy(source.validation),
    lastTransaction: truthy(source.lastTransaction),
    balanceDetail: truthy(source.balanceDetail),
    banners: text(source.banners),
    bill: truthy(source.bill),
    advance: truthy(companyIsAdvance),
    transportInfo: truthy(source.transportInfo),
    virtualCard: truthy(source.virtualCard),
  };
  if (isVexora) return views;
  const off: Record<string, unknown> = { ...views };
  for (const key of mainEditionOnly) off[key] = false;
  return off as Views;
}

// ---- the profile record -----------------------------------------------------------------

function mappedRecord(body: UnknownRecord): UnknownRecord {
  const bankData = isRecord(body.bankData) ? body.bankData : {};
  const pixData = isRecord(body.pixData) ? body.pixData : {};
  const feature = isRecord(body.feature) ? body.feature : {};
  const fee = isRecord(body.fee) ? body.fee : {};
  const copied = [
    'id',
    'name',
    'companyName',
    'cpf',
    'email',
    'notifications',
    'birthday',
    'mother',
    'phone',
    'phoneRh',
    'income',
    'maritalStatus',
    'maritalStatusCode',
    'occupation',
    'occupationName',
    'enabledExpImage',
    'selectCompanyGroupRefund',
    'readOnlyAccount',
    'config',
    'validation',
    'withdrawal',
    'cardSolicitation',
    'transfer',
    'validPix',
    'accountSystem',
  ];
  const record: UnknownRecord = {};
  for (const key of copied) record[key] = body[key];
  for (const key of [
    'bank',
    'bankCode',
    'branchNumber',
    'branchDigit',
    'accountNumber',
    'accountDigit',
    'branch',
    'account',
  ]) {
    record[key] = bankData[key];
  }
  record.pixType = pixData.pixType;
  record.pixKey = pixData.pixKey;
  record.isCellPhone = body.cellPhone;
  record.nfc = body.nfcStatus;
  record.hasAccount = body.account;
  record.bannerUrl = feature.banners;
  record.nfcEnable = feature.nfc;
  record.status_card = 'Sem cartão';
  record.fee = { refundFee: fee.refundFee };
  record.card = { numero: '0000 0000 0000 0000', valid: '00/00', name: body.name };
  return record;
}

function profileState(state: LoginState, body: UnknownRecord): LoginState {
  // The mapped record, then every top-level field of the answer over it.
  const merged: UnknownRecord = { ...mappedRecord(body) };
  for (const [key, value] of Object.entries(body)) {
    if (!ownFields.has(key)) merged[key] = value;
  }
  const typed: UnknownRecord = {};
  for (const [key, narrow] of Object.entries(narrowers) as [string, (v: unknown) => unknown][]) {
    if (key in merged) typed[key] = narrow(merged[key]);
  }
  const views = buildViews(body.feature, body.companyIsAdvance, buildConfig.isVexora);
  const next: LoginState = {
    ...state,
    ...merged,
    ...(typed as Partial<ProfileRecord>),
    isLoggedIn: true,
    views,
    routes: initPaymentRoutes(views),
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

export function loginReducer(state: LoginState = loginInitialState, action: AppAction): LoginState {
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
      const body = answerBody(action);
      if (body !== null && isOk(action)) {
        return { ...state, loading: false, search: searchOf(body.data) };
      }
      return { ...state, loading: false };
    }
    case 'UPDATE_PIX_SUCCESS': {
      const body = answerBody(action);
      if (body !== null && isOk(action)) {
        return {
          ...state,
          loading: false,
          pixType: pixTypeOf(body.pixType),
          pixKey: text(body.pixKey),
        };
      }
      return { ...state, loading: false, message: UNEXPECTED_ERROR };
    }
    case 'GET_OCCUPATIONS_SUCCESS': {
      const body = answerBody(action);
      if (body !== null && isOk(action)) {
        return { ...state, loading: false, occupations: occupationsOf(body.data) };
      }
      return { ...state, loading: false, message: UNEXPECTED_ERROR };
    }
    case 'SAFE_DATA_SUCCESS': {
      const body = answerBody(action);
      if (body !== null && isOk(action)) return { ...state, loading: false, safeData: body };
      return { ...state, loading: false, message: UNEXPECTED_ERROR };
    }
    case 'PIX_INFO_SUCCESS': {
      const body = answerBody(action);
      if (body !== null && isOk(action)) return { ...state, loading: false, data: body };
      return { ...state, loading: false, message: UNEXPECTED_ERROR };
    }
    case 'LOGIN_FAIL':
    case 'SEARCH_FAIL':
    case 'UPDATE_PIX_FAIL':
    case 'GET_OCCUPATIONS_FAIL':
    case 'SAFE_DATA_FAIL':
    case 'PIX_INFO_FAIL':
      return raiseFailure(action);
    case 'CHANGE_AUTHORIZATION': {
      const { authorization: _previous, ...rest } = state;
      const token = asSessionToken(action.authorization);
      return token === null ? rest : { ...rest, authorization: token };
    }
    default:
      return state;
  }
}
