import type { BenefitEntry } from '../../reducers/benefit';
import type { ExpenseTypeEntry } from '../../reducers/expenseType';
import type { RefundEntry } from '../../reducers/refund';

/** Who pays a refund: the employee from the card's own limit, or the company. */
export type RefundKind = 'employee' | 'corporate';

export type RefundInfoParams = { item?: RefundEntry; header?: string } | undefined;

/** Without `type` the refund is paid from the employee's own limit. */
export type RefundOptionParams = { type?: RefundKind; header?: string } | undefined;

/** The value page's params: who pays (absent: the employee). */
export type RefundValueParams = { type?: RefundKind; header?: string } | undefined;

/** The confirmation's params, from the value page. */
export type RefundConfirmationParams = {
  type?: RefundKind;
  value: number;
  benefit: number;
  benefits: BenefitEntry[];
  expenseType: ExpenseTypeEntry | null;
  expenseTypes: ExpenseTypeEntry[];
  header?: string;
};

/** What the refund steps after the creation hand on to each other. */
export type RefundParams = {
  /** Reais, as typed. */
  value: number;
  /** The chosen benefit's id. */
  benefit: number;
  expenseType: ExpenseTypeEntry | null;
  type?: RefundKind;
  /** The banner list's address that the creation answer gave. */
  alert?: string | null;
  /** Ids of the chosen companies, in the order they were ticked. */
  companiesSelected?: (number | string)[];
  /** Their names, in the same order. */
  nameCompaniesSelected?: string[];
  /** The receipt photo's path in the file store. */
  imageId?: string;
  header?: string;
};
