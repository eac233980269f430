import type { BenefitId } from './benefit';
import { answerBody, isOk, raiseFailure, raiseFailureRecord } from '../store/answers';
import type { RequestCycle } from '../store/types';
import { isRecord, defined, optNumber, optBoolean, optId, optText } from '../utils/narrow';

/** The limits before a payment, a gift card, a refund or a transfer. */
export type Prepay = {
  /** The chosen benefit's balance, in reais. */
  balance: number | null;
  /** What is available after the fee, in reais. */
  available: number | null;
  /** True when the confirmation shows `available`. */
  hasFee: boolean;
};

/** What a payment or a voucher answer says of the transaction. */
export type PaymentInfos = {
  transaction?: number | string;
  /** A gift card's voucher code. */
  code?: string;
  /** The voucher's address; a gift-card purchase is finished once it is given. */
  link?: string;
};

export type PaymentState = {
  confirmPayment: boolean;
  value: string;
  pay: boolean;
  error: boolean;
  loading: boolean;
  startPay: boolean;
  show: boolean;
  benefit: BenefitId;
  errorMessage: string;
  infos: PaymentInfos;
  prepay: Prepay | null;
  balance?: number;
  /** When the payment was made, as ISO 8601 text; the receipt uses the current time without it. */
  trdate?: string;
  /** Address of the banner list the receipt shows. */
  alert?: string;
};

export const paymentInitialState: PaymentState = {
  confirmPayment: false,
  value: '0,00',
  pay: false,
  error: false,
  loading: false,
  startPay: false,
  show: false,
  benefit: 1,
  errorMessage: '',
  infos: {},
  prepay: null,
};

/** The answer of a payment or of a voucher fetch, as far as the app reads it. */
export type PayAnswer = {
  success?: boolean;
  balance?: number;
  date?: string | number;
  infos: PaymentInfos;
  alert?: string;
  errorMessage?: string;
};

export type PrePayAnswer = {
  success?: boolean;
  balance?: number;
  available?: number;
  fee?: boolean;
};

export function readPaymentInfos(value: unknown): PaymentInfos {
  if (!isRecord(value)) return {};
  return defined({
    transaction: optId(value.transaction),
    code: optText(value.code),
    link: optText(value.link),
  });
}

export function readPayAnswer(body: unknown): PayAnswer {
  if (!isRecord(body)) return { infos: {} };
  const date = body.date;
  return defined({
    success: optBoolean(body.success),
    balance: optNumber(body.balance),
    date: typeof date === 'string' || typeof date === 'number' ? date : undefined,
    infos: readPaymentInfos(body.infos),
    alert: optText(body.alert),
    errorMessage: optText(body.errorMessage),
  });
}

export function readPrePayAnswer(body: unknown): PrePayAnswer {
  if (!isRecord(body)) return {};
  return defined({
    success: optBoolean(body.success),
    balance: optNumber(body.balance),
    available: optNumber(body.available),
    fee: optBoolean(body.fee),
  });
}

/** The answer's date as ISO text; undefined when it names no valid moment. */
export function transactionDate(date: string | number | undefined): string | undefined {
  if (date === undefined) return undefined;
  const moment = new Date(date);
  return Number.isNaN(moment.getTime()) ? undefined : moment.toISOString();
}

/** Clears the payment and transfer slices; `status` is not read. */
export type InitialAction = { type: 'INITIAL'; status?: unknown };

/** The actions this slice handles. */
export type PaymentAction = RequestCycle<'PAY' | 'SEND_VERIFICATION' | 'GETPREPAY'> | InitialAction;

export function paymentReducer(
  state: PaymentState = paymentInitialState,
  action: PaymentAction,
): PaymentState {
  switch (action.type) {
    case 'PAY':
      return {
        ...state,
        loading: true,
        error: false,
        pay: false,
        startPay: true,
        confirmPayment: false,
        show: false,
      };
    case 'PAY_SUCCESS': {
      const answer = readPayAnswer(answerBody(action));
      if (!isOk(action)) {
        return {
          ...state,
          loading: false,
          error: true,
          errorMessage: answer.errorMessage ?? '',
          pay: false,
          startPay: true,
          confirmPayment: false,
          show: false,
        };
      }
      return defined({
        ...state,
        loading: false,
        balance: answer.balance,
        trdate: transactionDate(answer.date),
        infos: answer.infos,
        error: false,
        pay: true,
        startPay: true,
        confirmPayment: false,
        show: false,
        alert: answer.alert,
      });
    }
    case 'PAY_FAIL':
      // Callers test `data` against "403" to ask for device verification.
      return raiseFailureRecord(action);
    case 'SEND_VERIFICATION':
    case 'SEND_VERIFICATION_SUCCESS':
      return { ...state };
    case 'SEND_VERIFICATION_FAIL':
      return raiseFailure(action);
    case 'GETPREPAY':
      return { ...state, loading: true };
    case 'GETPREPAY_SUCCESS': {
      if (!isOk(action)) return { ...state, loading: false };
      const answer = readPrePayAnswer(answerBody(action));
      return {
        ...state,
        loading: false,
        prepay: {
          balance: answer.balance ?? null,
          available: answer.available ?? null,
          hasFee: answer.fee ?? false,
        },
      };
    }
    case 'GETPREPAY_FAIL':
      return raiseFailure(action);
    case 'INITIAL':
      return paymentInitialState;
    default:
      return state;
  }
}
