import type { ExpenseImageType } from '../reducers/expense';
import type { RequestAction, RequestBody } from '../store/types';
import { requestAction } from '../store/types';
import { toCents } from '../utils/cents';

type Id = number | string;

/** One questionnaire answer. */
export type ExpenseAnswer = { key: string; value: unknown };

/** What the questionnaire files; amounts in reais. */
export type ExpenseProofInput = {
  amount: number;
  balanceUsed?: string | null;
  city?: string | null;
  country?: string | null;
  postalCode?: string | null;
  /** The purchase time; the body carries it as ISO 8601 UTC text. */
  transactionAt?: Date | string | null;
  transactionId?: Id | null;
  merchantName?: string | null;
  expenseType?: string | null;
  companies?: Id[] | null;
  hotelDailyCost?: number | null;
  /** "YYYY-MM-DD" or null. */
  hotelStartDate?: string | null;
  hotelEndDate?: string | null;
  hotelDetails?: string | null;
  values?: readonly ExpenseAnswer[];
};

/** Hotel answers travel in their own fields, never from the answer list. */
const hotelKeys: ReadonlySet<string> = new Set([
  'hotelDailyCost',
  'hotelStartDate',
  'hotelEndDate',
  'hotelDetails',
]);

/** The body of a new expense proof, fields in the order the server gets them. */
export function expenseBody(proof: ExpenseProofInput): RequestBody {
  const body: RequestBody = {
    amount: toCents(proof.amount, 'round'),
    balanceUsed: proof.balanceUsed,
    city: proof.city,
    country: proof.country,
    postalCode: proof.postalCode,
    transactionAt: proof.transactionAt,
    transactionId: proof.transactionId,
    merchantName: proof.merchantName,
    expenseType: proof.expenseType,
    companies: proof.companies,
    hotelDailyCost: proof.hotelDailyCost ? toCents(proof.hotelDailyCost, 'round') : null,
    hotelStartDate: proof.hotelStartDate,
    hotelEndDate: proof.hotelEndDate,
    hotelDetails: proof.hotelDetails,
  };
  for (const answer of proof.values ?? []) {
    if (!hotelKeys.has(answer.key)) body[answer.key] = answer.value;
  }
  return body;
}

export function createExpense(proof: ExpenseProofInput): RequestAction<'EXPENSE'> {
  return requestAction('EXPENSE', 'post', '/api-expense/expense', expenseBody(proof));
}

function isGiven(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/** The proofs of the employee, or of the vehicle when no employee is given: a bare list. */
export function getExpenses(
  employeeId: Id | null | undefined,
  vehicleId?: Id | null,
): RequestAction<'EXPENSES'> {
  const query = isGiven(employeeId)
    ? `employeeId=${encodeURIComponent(employeeId)}`
    : `vehicleId=${encodeURIComponent(vehicleId ?? '')}`;
  return requestAction('EXPENSES', 'get', `/api-expense/expense?${query}`, undefined, {
    answer: 'list',
  });
}

export function getConfigExpenses(): RequestAction<'EXPENSE_CONFIG'> {
  return requestAction('EXPENSE_CONFIG', 'get', '/api-expense/expense/config');
}

/** The answer is the bare list of the proof's photos. */
export function getImages(expenseId: Id): RequestAction<'EXPENSE_IMAGES'> {
  return requestAction(
    'EXPENSE_IMAGES',
    'get',
    `/api-expense/expense/${encodeURIComponent(expenseId)}/image`,
    undefined,
    { answer: 'list' },
  );
}

export type ExpenseImageUpload = {
  /** The compressed photo as Base64 text without any prefix. */
  image: string;
  type: ExpenseImageType;
  expenseId: Id;
};

export function sendImageExpense({
  image,
  type,
  expenseId,
}: ExpenseImageUpload): RequestAction<'SEND_IMAGE'> {
  return requestAction(
    'SEND_IMAGE',
    'post',
    `/api-expense/expense/${encodeURIComponent(expenseId)}/image`,
    { image, type, expenseId },
  );
}

/** Clears what an earlier proof left in the slice. */
export const initExpense = () => ({ type: 'EXPENSE_INITIAL' }) as const;

/** The answer is the bare list of expense types; callers read it from the resolved action. */
export function getExpenseTypes(): RequestAction<'EXPENSE_TYPES'> {
  return requestAction('EXPENSE_TYPES', 'get', '/api-expense/expense-type', undefined, {
    answer: 'list',
  });
}
