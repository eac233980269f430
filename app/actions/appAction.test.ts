import type { RefundAction } from '../reducers/refund';
import type { AppAction } from '../store/rootReducer';
import type { CreatedAction, UncreatedAction } from './appAction';
import { resetSession } from './login';
import { changeRefundOption, getRefunds } from './refund';

// What these check is checked by the type checker (`npm run typecheck` reads the tests too).

function describeAction(action: RefundAction): string {
  switch (action.type) {
    case 'CHANGE_REFUND_OPTION':
      // The creator's own fields, typed: no narrowing again.
      return action.option ?? 'none';
    case 'REFUND_LIST':
      return action.payload.request.url;
    case 'REFUND_LIST_SUCCESS':
      return `answered ${action.payload.status}`;
    case 'REFUND_LIST_FAIL':
      return action.error.data;
    // @ts-expect-error a misspelt type
    case 'REFUND_LIST_SUCCES':
      return 'misspelt';
    // @ts-expect-error another slice's action
    case 'CHANGE_STYLE':
      return 'not this slice';
    default:
      return action.type;
  }
}

describe('the actions the reducers handle', () => {
  it('are each slice’s own, typed by their creators', () => {
    expect(describeAction(changeRefundOption('BANK'))).toBe('BANK');
    expect(describeAction(getRefunds())).toBe('/api/employee/refunds');
  });

  it('are all produced by a creator, and have literal types', () => {
    const uncreated: [UncreatedAction] extends [never] ? 'none' : UncreatedAction = 'none';
    expect(uncreated).toBe('none');
    // An action no creator produces would be told.
    const told: Exclude<{ type: 'REFUND_LISTED' }, CreatedAction> = { type: 'REFUND_LISTED' };
    expect(told.type).toBe('REFUND_LISTED');
    const wide: string extends AppAction['type'] ? 'wide' : 'literal' = 'literal';
    expect(wide).toBe('literal');
    expect(resetSession().type).toBe('RESET');
  });
});
