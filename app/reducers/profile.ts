// The signed-in employee's profile record as the sign-in and profile answers build it, and the
// readers of the other answers that the session slice keeps.
import type { PaymentRoute } from '../utils/paymentRoutes';
import { initPaymentRoutes } from '../utils/paymentRoutes';
import type { UnknownRecord } from '../utils/narrow';
import {
  asAmount,
  asId,
  asRecord,
  asString,
  asText,
  isRecord,
  listOf,
  nonEmptyText,
  optText,
} from '../utils/narrow';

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
/** An occupation of the list: its code as the server gave it, and its name. */
export type Occupation = { value: string | number; label: string };
/** A registered login of the CPF: `key` "phone" for a phone number, anything else an e-mail. */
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

function pixTypeOf(value: unknown): PixType | null {
  if (!isRecord(value)) return null;
  return { code: asText(value.code) ?? '', name: asText(value.name) ?? '' };
}

function noticeOf(value: unknown): TextNotice | null {
  return isRecord(value) ? { name: asText(value.name), message: asText(value.message) } : null;
}

function messageOf(value: unknown): MessageRecord | null {
  return isRecord(value) ? { message: asText(value.message) } : null;
}

function accountSystemOf(value: unknown): AccountSystem | null {
  if (!isRecord(value)) return null;
  return {
    code: asText(value.code),
    encryptedPassword: Boolean(value.encryptedPassword),
    cardVerificationCode: Boolean(value.cardVerificationCode),
  };
}

function readOnlyAccountOf(value: unknown): ReadOnlyAccount | null {
  if (!isRecord(value)) return null;
  return {
    account: asText(value.account),
    accountId: asText(value.accountId),
    cardBrand: asText(value.cardBrand),
  };
}

function addressOf(value: unknown): ProfileAddress | null {
  if (!isRecord(value)) return null;
  return {
    address: asText(value.address),
    number: asText(value.number),
    complement: asText(value.complement),
    neighborhood: asText(value.neighborhood),
    zipcode: asText(value.zipcode),
    city: asText(value.city),
    state: asText(value.state),
  };
}

function configOf(value: unknown): ProfileConfig | null {
  return isRecord(value) ? { ...value, timeout: asAmount(value.timeout) } : null;
}

function feeOf(value: unknown): ProfileFee {
  return isRecord(value) ? { ...value, refundFee: asAmount(value.refundFee) } : { refundFee: null };
}

function transferOf(value: unknown): TransferSettings | null {
  return isRecord(value)
    ? { ...value, fee: asAmount(value.fee), message: asText(value.message) }
    : null;
}

const textOrEmpty = (value: unknown): string => asText(value) ?? '';
const same = (value: unknown): unknown => value;

type Narrowers = { [K in keyof ProfileRecord]?: (value: unknown) => ProfileRecord[K] };

// How each read field of the built record is narrowed; `views`, `routes` and the slice's own
// state fields are set by the reducer, never taken from the answer.
const narrowers: Narrowers = {
  id: asId,
  name: textOrEmpty,
  companyName: textOrEmpty,
  cpf: asText,
  email: asText,
  phone: asText,
  phoneRh: asText,
  birthday: asText,
  mother: asText,
  officialName: asText,
  hasSocialName: Boolean,
  notifications: same,
  isCellPhone: Boolean,
  language: asText,
  bank: asText,
  bankCode: asText,
  branchNumber: asText,
  branchDigit: asText,
  accountNumber: asText,
  accountDigit: asText,
  branch: asText,
  account: same,
  hasAccount: same,
  pixType: pixTypeOf,
  pixKey: asText,
  nfc: same,
  nfcEnable: Boolean,
  bannerUrl: asText,
  status_card: textOrEmpty,
  card: same,
  accountSystem: accountSystemOf,
  readOnlyAccount: readOnlyAccountOf,
  cardSolicitation: messageOf,
  urlStatement: asText,
  userExternalKey: asText,
  companyExternalKey: asText,
  userAccount: asText,
  businessAccount: asText,
  companyIsAdvance: Boolean,
  companyIsCarFleet: Boolean,
  // Only an exact true lets the company pay refunds.
  corporateRefund: (value) => value === true,
  payBill: Boolean,
  enabledExpImage: Boolean,
  selectCompanyGroupRefund: Boolean,
  config: configOf,
  fee: feeOf,
  transfer: transferOf,
  withdrawal: messageOf,
  validation: noticeOf,
  validPix: noticeOf,
  address: addressOf,
  income: asAmount,
  maritalStatus: asText,
  maritalStatusCode: asText,
  occupation: asText,
  occupationName: asText,
};

/** Fields the session slice keeps for itself: an answer's field of the same name does not replace them. */
export const ownFields: ReadonlySet<string> = new Set([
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
  if (isRecord(value)) return { free: Boolean(value.free), bank: Boolean(value.bank) };
  return Boolean(value);
}

/** The flags from the answer's `feature` record and `companyIsAdvance`, for this build's edition. */
export function buildViews(feature: unknown, companyIsAdvance: unknown, isVexora: boolean): Views {
  const source = asRecord(feature) ?? {};
  const views: Views = {
    accredited: Boolean(source.accredited),
    card: Boolean(source.card),
    cielo: Boolean(source.cielo),
    refund: Boolean(source.refund),
    corporateRefund: corporateRefundOf(source.corporateRefund),
    voucher: Boolean(source.voucher),
    advantage: Boolean(source.advantage),
    bank: Boolean(source.bank),
    pix: Boolean(source.pixData),
    missingPix: Boolean(source.missingPix),
    validation: Boolean(source.validation),
    lastTransaction: Boolean(source.lastTransaction),
    balanceDetail: Boolean(source.balanceDetail),
    banners: asText(source.banners),
    bill: Boolean(source.bill),
    advance: Boolean(companyIsAdvance),
    transportInfo: Boolean(source.transportInfo),
    virtualCard: Boolean(source.virtualCard),
  };
  if (isVexora) return views;
  const off: Record<string, unknown> = { ...views };
  for (const key of mainEditionOnly) off[key] = false;
  return off as Views;
}

// ---- the profile record -----------------------------------------------------------------

function mappedRecord(body: UnknownRecord): UnknownRecord {
  const bankData = asRecord(body.bankData) ?? {};
  const pixData = asRecord(body.pixData) ?? {};
  const feature = asRecord(body.feature) ?? {};
  const fee = asRecord(body.fee) ?? {};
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

/** What a good profile answer lays over the session slice. */
export type ProfileFields = Partial<ProfileRecord> & { [field: string]: unknown };

/**
 * The profile record of a good answer: the mapped record, then every top-level field of the
 * answer over it (but the slice's own), each read field narrowed, and the flags and payment tabs
 * for this build's edition.
 */
export function readProfile(body: UnknownRecord, isVexora: boolean): ProfileFields {
  const merged: UnknownRecord = { ...mappedRecord(body) };
  for (const [key, value] of Object.entries(body)) {
    if (!ownFields.has(key)) merged[key] = value;
  }
  const typed: UnknownRecord = {};
  for (const [key, narrow] of Object.entries(narrowers) as [string, (v: unknown) => unknown][]) {
    if (key in merged) typed[key] = narrow(merged[key]);
  }
  const views = buildViews(body.feature, body.companyIsAdvance, isVexora);
  return {
    ...merged,
    ...(typed as Partial<ProfileRecord>),
    views,
    routes: initPaymentRoutes(views),
  };
}

// ---- the other answers the session slice keeps --------------------------------------------

/** The Pix key's kind of a Pix change answer. */
export const readPixType = pixTypeOf;

/** The occupations of a list answer's `data`: entries with a code and a name, codes as given. */
export function readOccupations(data: unknown): Occupation[] {
  return (
    listOf(data, (entry) => {
      const record = asRecord(entry);
      const label = nonEmptyText(record?.label);
      const value = asId(record?.value);
      return label === null || value === null ? null : { value, label };
    }) ?? []
  );
}

/** The registered logins of an access look-up's `data`; entries without a text value are left out. */
export function readContacts(data: unknown): SearchEntry[] {
  return (
    listOf(data, (entry) => {
      const record = asRecord(entry);
      const value = asString(record?.value);
      return value === null ? null : { key: asString(record?.key) ?? '', value };
    }) ?? []
  );
}

/** The account holder the server found behind a Pix key of the employee's own data. */
export type PixHolder = {
  key: string;
  type: string;
  name: string;
  cpf: string;
  bank: string;
  disabled: boolean;
};

/** The holder record of a Pix information answer; null when the answer carries none. */
export function readPixHolder(body: unknown): PixHolder | null {
  const data = asRecord(asRecord(body)?.data);
  if (data === null) return null;
  const text = (value: unknown): string => optText(value) ?? '';
  return {
    key: text(data.key),
    type: text(data.type),
    name: text(data.name),
    cpf: text(data.cpf),
    bank: text(data.bank),
    disabled: data.disabled === true,
  };
}
