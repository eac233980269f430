import type { BenefitId } from './benefit';
import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import { isRecord, defined, idsOf, optNumber, optBoolean, optId, optText } from '../utils/narrow';

/** How the server says a read code is paid; "vexora" leaves the amount to the user. */
export type PaymentMethod = 'vexora' | 'pix' | 'bill' | 'cielo' | 'transfer' | (string & {});

export type PaymentId = number | string;

/** A bill's data, shown to the user and sent back whole with its payment. */
export type BillDetails = {
  barcode?: string;
  due_date?: string;
  payee?: string;
  issuer?: string;
  discount?: number;
  gross?: number;
  /** `documento`: the payee's CPF or CNPJ digits. */
  pessoa?: { documento?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** The answer of a code reading, as far as the app reads it. */
export type ScannedAnswer = {
  success?: boolean;
  code?: string;
  name?: string;
  address?: string;
  value?: number;
  method?: PaymentMethod;
  details?: BillDetails | null;
  benefitsList?: BenefitId[];
  paymentId?: PaymentId;
  errorMessage?: string;
  validation?: boolean;
  tokenAuthentication?: boolean;
  passwordCard?: boolean;
};

/** The last code reading; empty until the first one. */
export type AccreditedInfoState = {
  loading?: boolean;
  /** The code as the server returns it; sent back as the payment's `code`. */
  trcode?: string;
  rname?: string;
  raddr?: string;
  value?: number;
  method?: PaymentMethod;
  details?: BillDetails | null;
  /** Benefits that may pay this payee; absent or empty means any. */
  benefits?: BenefitId[];
  paymentId?: PaymentId;
  error?: string | null;
  validation?: boolean;
  tokenAuthentication?: boolean;
  passwordCard?: boolean;
};

export const accreditedInfoInitialState: AccreditedInfoState = {};

const internalError = 'Erro interno.';

export function readBillDetails(value: unknown): BillDetails | null {
  if (!isRecord(value)) return null;
  const details: BillDetails = { ...value };
  const texts = ['barcode', 'due_date', 'payee', 'issuer'] as const;
  for (const key of texts) {
    if (key in value) details[key] = optText(value[key]);
  }
  for (const key of ['discount', 'gross'] as const) {
    if (key in value) details[key] = optNumber(value[key]);
  }
  if ('pessoa' in value) {
    const pessoa = value.pessoa;
    details.pessoa = isRecord(pessoa)
      ? defined({ ...pessoa, documento: optText(pessoa.documento) })
      : undefined;
  }
  return defined(details);
}

export function readScannedAnswer(body: unknown): ScannedAnswer {
  if (!isRecord(body)) return {};
  return defined({
    success: optBoolean(body.success),
    code: optText(body.code),
    name: optText(body.name),
    address: optText(body.address),
    value: optNumber(body.value),
    method: optText(body.method),
    details: 'details' in body ? readBillDetails(body.details) : undefined,
    benefitsList: 'benefitsList' in body ? idsOf(body.benefitsList) : undefined,
    paymentId: optId(body.paymentId),
    errorMessage: optText(body.errorMessage),
    validation: 'validation' in body ? Boolean(body.validation) : undefined,
    tokenAuthentication: optBoolean(body.tokenAuthentication),
    passwordCard: optBoolean(body.passwordCard),
  });
}

/** The actions this slice handles. */
export type AccreditedInfoAction = RequestCycle<'SCANNED'>;

export function scannedReducer(
  state: AccreditedInfoState = accreditedInfoInitialState,
  action: AccreditedInfoAction,
): AccreditedInfoState {
  switch (action.type) {
    case 'SCANNED':
      // A new reading starts clean: nothing of an earlier code may reach the next payment.
      return { ...accreditedInfoInitialState, loading: true, rname: '', raddr: '', error: null };
    case 'SCANNED_SUCCESS': {
      const answer = readScannedAnswer(answerBody(action));
      if (!isOk(action)) {
        return { ...state, loading: false, error: answer.errorMessage || internalError };
      }
      return defined({
        loading: false,
        trcode: answer.code,
        rname: answer.name,
        raddr: answer.address,
        value: answer.value,
        method: answer.method,
        details: answer.details ?? null,
        benefits: answer.benefitsList,
        paymentId: answer.paymentId,
        error: answer.errorMessage ?? null,
        // Absent means the confirmation is allowed.
        validation: answer.validation ?? true,
        tokenAuthentication: answer.tokenAuthentication,
        passwordCard: answer.passwordCard,
      });
    }
    case 'SCANNED_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}
