/*
 * Keeps the company bills of the last ok answer. The request raises `loading`, an ok answer
 * replaces the whole list, and one that is not ok leaves it alone.
 */
import type { BenefitId } from './benefit';
import { answerBody, isOk, raiseFailure } from '../store/answers';
import type { RequestCycle } from '../store/types';
import { isRecord, defined, optId, optText, recordsOf } from '../utils/narrow';

/** A company bill the employee may pay, with the benefit that pays it. */
export type CompanyBill = {
  name: string;
  benefit?: { id: BenefitId; name: string };
};

export type BillState = { loading: boolean; data: CompanyBill[] };

export const billInitialState: BillState = { loading: false, data: [] };

export type CompanyBillAnswer = { success?: boolean; data: CompanyBill[] };

export function readCompanyBills(value: unknown): CompanyBill[] {
  return recordsOf(value).map((entry) => {
    const benefit = entry.benefit;
    const id = isRecord(benefit) ? optId(benefit.id) : undefined;
    // The benefit is kept only with a usable id; otherwise `defined` removes the key, so `{ name:
    // 'A', benefit: { name: 'B' } }` becomes `{ name: 'A' }`. A bill without a name stays, with an
    // empty one.
    return defined({
      name: optText(entry.name) ?? '',
      benefit:
        isRecord(benefit) && id !== undefined
          ? { id, name: optText(benefit.name) ?? '' }
          : undefined,
    });
  });
}

/** The actions this slice handles. */
export type BillAction = RequestCycle<'GET_COMPANY_BILL'>;

export function billReducer(state: BillState = billInitialState, action: BillAction): BillState {
  switch (action.type) {
    case 'GET_COMPANY_BILL':
      return { ...state, loading: true };
    case 'GET_COMPANY_BILL_SUCCESS':
      if (!isOk(action)) return { ...state, loading: false };
      // Both fields of the state are set here, so nothing is spread; an answer without bills
      // clears the list.
      return { loading: false, data: readCompanyBills(answerBody(action)?.data) };
    case 'GET_COMPANY_BILL_FAIL':
      return raiseFailure(action);
    default:
      return state;
  }
}
