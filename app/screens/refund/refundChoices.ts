import type { BenefitEntry } from '../../reducers/benefit';
import type { CorporateRefundFlag } from '../../reducers/login';
import type { RefundOption } from '../../reducers/refund';
import { isRecord } from '../../utils/narrow';
import type { RefundKind } from './types';

/** The refund's kind from a route param; anything but the two words counts as none. */
export function asRefundKind(value: unknown): RefundKind | undefined {
  return value === 'employee' || value === 'corporate' ? value : undefined;
}

/**
 * The ways of receiving a refund that are offered: both for one paid from the employee's own
 * limit, and for a company-paid one those that the company's switches open.
 */
export function offeredOptions(
  kind: RefundKind | undefined,
  corporateRefund: CorporateRefundFlag | undefined,
): RefundOption[] {
  if (kind !== 'corporate') return ['FREE', 'BANK'];
  if (!isRecord(corporateRefund)) return [];
  const offered: RefundOption[] = [];
  if (corporateRefund.free === true) offered.push('FREE');
  if (corporateRefund.bank === true) offered.push('BANK');
  return offered;
}

/** Whether the company may pay: the profile's switch exactly true and an enabled benefit. */
export function companyMayPay(
  corporateRefund: unknown,
  benefits: readonly BenefitEntry[] | null,
): boolean {
  return corporateRefund === true && (benefits ?? []).some((entry) => entry.enabled);
}
