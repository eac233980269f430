import type { RefundEntry } from '../../reducers/refund';

/** Who pays a refund: the employee from the card's own limit, or the company. */
export type RefundKind = 'employee' | 'corporate';

export type RefundInfoParams = { item?: RefundEntry; header?: string } | undefined;

/** Without `type` the refund is paid from the employee's own limit. */
export type RefundOptionParams = { type?: RefundKind; header?: string } | undefined;
