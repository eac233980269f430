import type { Answered } from '../store/answers';
import { answerBody, answerData, answerStatus, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import {
  asNumber,
  asRecord,
  asString,
  isRecord,
  nonEmptyText,
  asId,
  listOf,
  textList,
} from '../utils/narrow';

/** The kinds of proof photo as they are sent and listed. */
export type ExpenseImageType = 'invoice' | 'hodometer' | 'gas_pump' | 'license_plate';

/** A stored proof photo; `type` is one of `ExpenseImageType` for photos sent by the app. */
export type ExpenseImage = { type: string; path: string };

/** An expense proof as the server sends it; amounts are whole cents. */
export type ExpenseRecord = {
  id: number | string | null;
  transactionId: number | string | null;
  /** A key of `ExpenseStatus`. */
  status: string | null;
  amount: number | null;
  mileage: number | null;
  litersFuel: number | null;
  amountLitersFuel: number | null;
  fuelType: string | null;
  hotelStartDate: string | null;
  hotelEndDate: string | null;
  hotelDailyCost: number | null;
  hotelDetails: string | null;
  licensePlate: string | null;
  vehicleId: number | string | null;
  street: string | null;
  neighborhood: string | null;
  postalCode: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  expenseImages: ExpenseImage[];
};

/** The proof settings: step keys and photo kinds by benefit id, and the fuel codes offered. */
export type ExpenseConfig = {
  fields: Record<string, string[]>;
  images: Record<string, string[]>;
  fuelType: string[];
};

type EmptyRecord = Record<string, never>;

export type ExpenseState = {
  error: boolean;
  loading: boolean;
  errorMessage: string;
  success: boolean;
  /** The photo list of one expense; an empty record until one is loaded. */
  images: ExpenseImage[] | EmptyRecord;
  expense: ExpenseRecord | null;
  expenses: ExpenseRecord[] | null;
  config: ExpenseConfig | null;
};

export const expenseInitialState: ExpenseState = {
  error: false,
  loading: false,
  errorMessage: '',
  success: false,
  images: {},
  expense: null,
  expenses: null,
  config: null,
};

export const EXPENSE_FAILURE_TEXT = 'Desculpe, não conseguimos processar sua informação.';

export function asExpenseImage(value: unknown): ExpenseImage | null {
  if (!isRecord(value)) return null;
  const type = asString(value.type);
  const path = asString(value.path);
  return type === null || path === null ? null : { ...value, type, path };
}

export function asExpenseRecord(value: unknown): ExpenseRecord | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: asId(value.id),
    transactionId: asId(value.transactionId),
    status: asString(value.status),
    amount: asNumber(value.amount),
    mileage: asNumber(value.mileage),
    litersFuel: asNumber(value.litersFuel),
    amountLitersFuel: asNumber(value.amountLitersFuel),
    fuelType: asString(value.fuelType),
    hotelStartDate: asString(value.hotelStartDate),
    hotelEndDate: asString(value.hotelEndDate),
    hotelDailyCost: asNumber(value.hotelDailyCost),
    hotelDetails: asString(value.hotelDetails),
    licensePlate: asString(value.licensePlate),
    vehicleId: asId(value.vehicleId),
    street: asString(value.street),
    neighborhood: asString(value.neighborhood),
    postalCode: asString(value.postalCode),
    city: asString(value.city),
    state: asString(value.state),
    country: asString(value.country),
    expenseImages: listOf(value.expenseImages, asExpenseImage) ?? [],
  };
}

function listsByBenefit(value: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const record = asRecord(value);
  if (record === null) return out;
  for (const [benefit, list] of Object.entries(record)) out[benefit] = textList(list);
  return out;
}

/** The proof settings; missing parts hold nothing. */
export function asExpenseConfig(value: unknown): ExpenseConfig | null {
  if (!isRecord(value)) return null;
  return {
    fields: listsByBenefit(value.fields),
    images: listsByBenefit(value.images),
    fuelType: textList(value.fuelType),
  };
}

/** The proof list of an answer, or null when the answer is no list. */
export function expenseList(data: unknown): ExpenseRecord[] | null {
  return listOf(data, asExpenseRecord);
}

/** The photo list of an answer; empty when the answer is no list. */
export function expenseImageList(data: unknown): ExpenseImage[] {
  return listOf(data, asExpenseImage) ?? [];
}

const started = { error: false, success: false } as const;
const failed = { loading: false, error: true, success: false } as const;
const settled = { loading: false, error: false, success: false } as const;

function answerErrorText(action: Answered): string {
  return nonEmptyText(answerBody(action)?.errorMessage) ?? EXPENSE_FAILURE_TEXT;
}

/** The actions this slice handles. */
export type ExpenseAction =
  | RequestCycle<'EXPENSE' | 'EXPENSES' | 'EXPENSE_CONFIG' | 'EXPENSE_IMAGES' | 'SEND_IMAGE'>
  | { type: 'EXPENSE_INITIAL' };

export function expenseReducer(
  state: ExpenseState = expenseInitialState,
  action: ExpenseAction,
): ExpenseState {
  switch (action.type) {
    case 'EXPENSE':
    case 'EXPENSES':
    case 'EXPENSE_CONFIG':
    case 'EXPENSE_IMAGES':
    case 'SEND_IMAGE':
      return { ...state, ...started, loading: true };
    case 'EXPENSE_SUCCESS': {
      // A created expense is told by its status, not by `success`.
      const created = answerStatus(action) === 201 ? asExpenseRecord(answerData(action)) : null;
      if (created !== null) return { ...state, error: false, success: true, expense: created };
      return { ...state, ...failed, errorMessage: answerErrorText(action) };
    }
    case 'EXPENSE_FAIL':
    case 'EXPENSES_FAIL':
    case 'EXPENSE_CONFIG_FAIL':
      return { ...state, ...failed, errorMessage: EXPENSE_FAILURE_TEXT };
    case 'SEND_IMAGE_SUCCESS':
      if (isOk(action)) return { ...state, error: false, success: true };
      return { ...state, ...failed, errorMessage: answerErrorText(action) };
    case 'EXPENSES_SUCCESS':
      return { ...state, ...settled, expenses: expenseList(answerData(action)) };
    case 'EXPENSE_CONFIG_SUCCESS':
      return { ...state, ...settled, config: asExpenseConfig(answerData(action)) };
    case 'EXPENSE_IMAGES_SUCCESS':
      return { ...state, ...settled, images: expenseImageList(answerData(action)) };
    case 'EXPENSE_IMAGES_FAIL':
    case 'SEND_IMAGE_FAIL':
      return raiseFailure(action);
    case 'EXPENSE_INITIAL':
      return expenseInitialState;
    default:
      return state;
  }
}

type WithExpense = { expense: ExpenseState };

/** The proof list of the last list answer; null until one came. */
export const selectExpenses = (state: WithExpense): ExpenseRecord[] | null =>
  state.expense.expenses;

/** The proof settings of the last settings answer; null until one came. */
export const selectExpenseConfig = (state: WithExpense): ExpenseConfig | null =>
  state.expense.config;

/** The photo list of the last photo answer; empty until one came. */
export const selectExpenseImages = (state: WithExpense): ExpenseImage[] =>
  Array.isArray(state.expense.images) ? state.expense.images : [];

/** Whether the last list, settings or proof request of the slice failed. */
export const selectExpenseFailed = (state: WithExpense): boolean => state.expense.error;
