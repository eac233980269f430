// What the refund step tests start from: a refund created on the server, as the confirmation
// leaves the store, and the params the steps hand on.
import { initOperation } from '../../actions/app';
import { createRefund } from '../../actions/refund';
import type { RefundOption } from '../../reducers/refund';
import type { AppStore } from '../../store/store';
import type { RootRoute } from '../../testing/renderApp';
import type { RefundParams } from './types';

export const hotel = { id: 13, name: 'Hospedagem', enabled: true, spendingLimit: 350, block: true };

/**
 * Creates a refund as the confirmation does: the id noted, then a new one in the slice. Call it
 * once the step shows: the payment tab below clears the refund slice when it first shows.
 */
export async function createdRefund(
  store: AppStore,
  option: RefundOption,
  corporate = false,
): Promise<number | string> {
  store.dispatch(initOperation());
  const noted = store.getState().operation.operation;
  store.dispatch(initOperation());
  await store.dispatch(
    createRefund(1, 42.5, corporate, noted, option, corporate ? hotel : null, 'Refeição'),
  );
  store.dispatch(initOperation());
  return store.getState().refund.id;
}

export const ownRefund: RefundParams = {
  value: 42.5,
  benefit: 1,
  expenseType: null,
  type: 'employee',
  alert: null,
};

export const companyRefund: RefundParams = {
  value: 42.5,
  benefit: 1,
  expenseType: hotel,
  type: 'corporate',
  alert: null,
};

/** The payment tab, with a step of the refund above it. */
export function refundStep(
  screen: 'RefundCompany' | 'Refund2' | 'RefundDescription' | 'Refund3',
  params: RefundParams,
): RootRoute[] {
  return [
    { name: 'Root', params: { screen: 'Payment', params: { screen: 'Pagamento' } } },
    { name: 'SubPayment', params: { screen, params } },
  ];
}
