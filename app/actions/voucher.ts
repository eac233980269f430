/*
 * Builds the voucher actions: a catalogue request posted with an empty object as its body, and a
 * plain action that hands the chosen entry to the reducer.
 */
import type { ChangeVoucherSelectedAction, GiftCardEntry } from '../reducers/voucher';
import type { RequestAction } from '../store/types';
import { requestAction } from '../store/types';

/** The gift-card catalogue. */
export function loadCatalog(): RequestAction<'LOAD_CATALOG'> {
  return requestAction('LOAD_CATALOG', 'post', '/api/employee/vouchers', {});
}

export function changeVoucherSelected(voucherSelected: GiftCardEntry): ChangeVoucherSelectedAction {
  return { type: 'CHANGE_VOUCHER_SELECTED', voucherSelected };
}
