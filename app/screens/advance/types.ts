/*
 * Route parameters of the advance screens: a wizard step cannot open without its form.
 */
import type { AdvanceForm } from './advanceRules';
import type { AdvanceEntry } from '../../reducers/advance';

export type AdvanceInfoParams = { item?: AdvanceEntry; header?: string } | undefined;

export type AdvanceStepParams = { item: AdvanceForm; header?: string };
