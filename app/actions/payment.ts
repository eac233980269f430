import type { BenefitId } from '../reducers/benefit';
import type { InitialAction } from '../reducers/payment';
import type { BillDetails, PaymentId, PaymentMethod } from '../reducers/accreditedInfo';
import { defined } from '../utils/narrow';
import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';

/** "bill" when the reading was opened for a bill, "pay" otherwise. */
export type ScanAction = 'bill' | 'pay';

export type Geolocation = { latitude?: number; longitude?: number };

export type ScannedBody = { action: ScanAction; code: string; geolocation: Geolocation };

/** What the limits are asked for. */
export type PrePayMethod =
  'vexora' | 'coupon' | 'refundFree' | 'refundBank' | 'refundCorporate' | 'transfer';

/** A benefit id, or a record carrying it under `id`. */
export type PrePayBenefit = BenefitId | { id?: BenefitId | null } | null;

export type PrePayBody = { method: PrePayMethod; benefit?: PrePayBenefit };

/** The benefit a payment charges: an id, null, or an empty record when none was chosen. */
export type PayBenefit = BenefitId | null | Record<string, never>;

export type PayBody = {
  /** The reading's code; null for a gift card, which has none. */
  code?: string | null;
  benefit: PayBenefit;
  value: number;
  method: PaymentMethod | 'coupon';
  deviceId: string;
  geolocation: Geolocation;
  catalog: string;
  cnpj: string | null | undefined;
  operation: string;
  paymentId?: PaymentId | null;
  details?: BillDetails | null;
  verification?: string | null;
  tokenAuth: string | null;
  passwordCard: string;
  async: boolean;
};

export type VerificationChannel = 'email' | 'sms';

export type SendVerificationBody = { type: VerificationChannel; barcode?: string };

export type BalanceBody = { benefit: PayBenefit };

export function geolocation(latitude?: number, longitude?: number): Geolocation {
  return defined({ latitude, longitude });
}

/** Reads a payee's code at the server. */
export function scanned(
  code: string,
  latitude: number,
  longitude: number,
  action: ScanAction,
): RequestAction<'SCANNED'> {
  const body: ScannedBody = { action, code, geolocation: geolocation(latitude, longitude) };
  return requestAction('SCANNED', 'post', '/api/code/', body);
}

/** The limits before a payment; `benefit` goes along only when it counts as given. */
export function getPrePay(
  method: PrePayMethod,
  benefit?: PrePayBenefit,
): RequestAction<'GETPREPAY'> {
  const body: PrePayBody = { method };
  if (benefit) {
    const id = typeof benefit === 'object' ? benefit.id : undefined;
    body.benefit = id ? id : benefit;
  }
  return requestAction('GETPREPAY', 'post', '/api/employee/prePay', body);
}

/**
 * The payment. `verification` answers a device check, `tokenAuth` the code answer's token
 * demand, `passwordCard` carries the card PIN; `async` starts a gift-card purchase.
 * The body is never logged: it may hold the card PIN and verification codes.
 */
export function pay(
  code: string | null | undefined,
  value: number,
  benefit: PayBenefit,
  method: PaymentMethod | 'coupon',
  deviceId: string,
  latitude: number | undefined,
  longitude: number | undefined,
  catalog: string,
  cnpj: string | null | undefined,
  paymentId: PaymentId | null | undefined,
  details: BillDetails | null | undefined,
  operation: string,
  verification?: string | null,
  tokenAuth: string | null = '',
  passwordCard = '',
  async = false,
): RequestAction<'PAY'> {
  const body: PayBody = defined({
    code,
    benefit,
    value,
    method,
    deviceId,
    geolocation: geolocation(latitude, longitude),
    catalog,
    cnpj,
    operation,
    paymentId,
    details,
    verification,
    tokenAuth,
    passwordCard,
    async,
  });
  return requestAction('PAY', 'post', '/api/employee/pay', body);
}

/** Asks the server to send a code: the payment token when it demands one, else a device check. */
export function sendVerificationCode(
  type: VerificationChannel,
  tokenAuthentication = false,
  barcode?: string,
): RequestAction<'SEND_VERIFICATION'> {
  const body: SendVerificationBody = { type };
  if (tokenAuthentication && barcode) body.barcode = barcode;
  const url = tokenAuthentication ? '/api/employee/validationToken' : '/api/auth/validation';
  return requestAction('SEND_VERIFICATION', 'post', url, body);
}

/** A gift card's voucher after an asynchronous purchase; handled like a payment. */
export function getTransactionVoucher(transaction: number | string): RequestAction<'PAY'> {
  const path = `/api/transaction/${encodeURIComponent(String(transaction))}/voucher`;
  return requestAction('PAY', 'get', path);
}

/** Clears the payment and transfer slices. */
export function initPay(status?: unknown): InitialAction {
  return status === undefined ? { type: 'INITIAL' } : { type: 'INITIAL', status };
}

/** The company bills the employee may pay. */
export function getCompanyBill(): RequestAction<'GET_COMPANY_BILL'> {
  return requestAction('GET_COMPANY_BILL', 'get', '/api/employee/bill');
}
