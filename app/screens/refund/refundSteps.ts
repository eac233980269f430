// The rules of the refund's value, fee and confirmation steps.
import type { PrePayMethod } from '../../actions/payment';
import { createRefund } from '../../actions/refund';
import type { BenefitEntry } from '../../reducers/benefit';
import type { ExpenseTypeEntry } from '../../reducers/expenseType';
import type { RefundOption } from '../../reducers/refund';
import type { RequestAction } from '../../store/types';
import type { RefundKind } from './types';

export const FEE_LABEL = 'Valor da Taxa';
export const CORPORATE_PREPAY = 'Reembolso Corporativo';
export const PHOTO_NEXT_TEXT = 'A seguir, tire uma foto da Nota Fiscal.';
export const CREATION_FAILED_TEXT = 'Desculpe, não conseguimos solicitar o seu reembolso.';

/** The fee row of the amount box: shown when enabled and above 0. */
export type FeeRow = { enabled: boolean; value: number; label: string };

/** A refund without a kind is paid from the employee's own limit. */
export const isCompanyPaid = (kind: RefundKind | undefined): boolean => kind === 'corporate';

/** The limits asked for the refund: the company's, or the own limit by how it is received. */
export function refundPrepayMethod(
  kind: RefundKind | undefined,
  option: RefundOption | null,
): PrePayMethod {
  if (isCompanyPaid(kind)) return 'refundCorporate';
  return option === 'BANK' ? 'refundBank' : 'refundFree';
}

/** Whether the fee applies: an own-limit refund received by bank transfer, with a fee. */
export function refundFeeApplies(
  kind: RefundKind | undefined,
  option: RefundOption | null,
  refundFee: number | null | undefined,
): boolean {
  return !isCompanyPaid(kind) && option === 'BANK' && (refundFee ?? 0) > 0;
}

/** The fee page stands in the value page's place until the fee is accepted. */
export function feePending(
  kind: RefundKind | undefined,
  option: RefundOption | null,
  refundFee: number | null | undefined,
  accepted: boolean,
): boolean {
  return refundFeeApplies(kind, option, refundFee) && !accepted;
}

/** The value page's fee row: read-only once the fee is accepted. */
export function valueFeeRow(accepted: boolean, refundFee: number | null | undefined): FeeRow {
  return { enabled: accepted, value: refundFee ?? 0, label: FEE_LABEL };
}

/** The confirmation's fee row. */
export function confirmationFeeRow(
  kind: RefundKind | undefined,
  option: RefundOption | null,
  refundFee: number | null | undefined,
): FeeRow {
  return {
    enabled: !isCompanyPaid(kind) && option === 'BANK',
    value: refundFee ?? 0,
    label: FEE_LABEL,
  };
}

/** The benefits offered: the enabled ones for the company, those with an id above 0 otherwise. */
export function keptBenefits(
  kind: RefundKind | undefined,
  benefits: readonly BenefitEntry[] | null | undefined,
): BenefitEntry[] {
  const list = benefits ?? [];
  return isCompanyPaid(kind)
    ? list.filter((entry) => entry.enabled)
    : list.filter((entry) => entry.benefit > 0);
}

export function keptExpenseTypes(
  types: readonly ExpenseTypeEntry[] | null | undefined,
): ExpenseTypeEntry[] {
  return (types ?? []).filter((entry) => entry.enabled);
}

export function valueTitle(hasExpenseTypes: boolean): string {
  const what = hasExpenseTypes ? 'tipo de despesa' : 'benefício';
  return `Preencha o valor do reembolso e selecione um ${what}.`;
}

export function confirmationTitle(hasExpenseType: boolean): string {
  const what = hasExpenseType ? 'tipo de despesa' : 'benefício';
  return `Confirme o valor do reembolso e o ${what} selecionado`;
}

/** What the confirmation has to create the refund. */
export type RefundDraft = {
  kind: RefundKind | undefined;
  value: number;
  benefit: number;
  benefits: readonly BenefitEntry[];
  expenseType: ExpenseTypeEntry | null | undefined;
};

/**
 * The creation request: the chosen benefit, and as the expense type the chosen type or, without
 * one, the benefit's name.
 */
export function creationRequest(
  draft: RefundDraft,
  option: RefundOption | null,
  operation: string,
): RequestAction<'REFUND'> {
  const entry = draft.benefits.find((candidate) => candidate.benefit === draft.benefit);
  return createRefund(
    draft.benefit,
    draft.value,
    isCompanyPaid(draft.kind),
    operation,
    option,
    draft.expenseType ?? null,
    entry?.name ?? null,
  );
}

/** After the creation: the company choice for a company-paid refund that names companies. */
export function stepAfterCreation(
  kind: RefundKind | undefined,
  selectCompanyGroupRefund: boolean | undefined,
): 'RefundCompany' | 'Refund2' {
  return selectCompanyGroupRefund === true && isCompanyPaid(kind) ? 'RefundCompany' : 'Refund2';
}
