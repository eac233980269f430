import type { AdvanceEntry } from '../../reducers/advance';

export type AdvanceInfoParams = { item?: AdvanceEntry; header?: string } | undefined;
