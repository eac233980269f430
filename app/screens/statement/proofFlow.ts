import type { ExpenseRecord } from '../../reducers/expense';
import type { StatementItem } from './model';
import type { Company, ExpenseParams, ExtractCompanyParams } from './types';

/** The questionnaire's params after the company choice: `item` and `vehicle` as they came. */
export function proofCompaniesParams(
  params: ExtractCompanyParams | undefined,
  companies: Company['id'][],
): ExpenseParams {
  const next: ExpenseParams = { companies };
  if (params?.item !== undefined) next.item = params.item;
  if (params?.vehicle !== undefined) next.vehicle = params.vehicle;
  return next;
}

/** The purchase with a proof just filed added to its proofs: it is no longer pending. */
export function withFiledProof(item: StatementItem, proof: ExpenseRecord): StatementItem {
  if (item.expenses === null) return item;
  return {
    ...item,
    expenses: { ...item.expenses, list: [...item.expenses.list, proof], isPending: false },
  };
}

/** The proof whose photos are sent: the purchase's first one. */
export function firstProof(item: StatementItem | undefined): ExpenseRecord | null {
  return item?.expenses?.list[0] ?? null;
}
