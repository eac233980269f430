import type { AppAction, AppActionType } from './appAction';
import { resetSession } from './login';
import { changeRefundOption, getRefunds } from './refund';

// What these check is checked by the type checker (`npm run typecheck` reads the tests too).

function describeAction(action: AppAction): string {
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
    // @ts-expect-error no creator produces a misspelt type
    case 'REFUND_LIST_SUCCES':
      return 'misspelt';
    // @ts-expect-error a request has no outcome beyond success and failure
    case 'REFUND_LIST_DONE':
      return 'unknown outcome';
    default:
      return action.type;
  }
}

describe('the actions the reducers receive', () => {
  it('are the creators’ actions and the outcomes of their requests', () => {
    expect(describeAction(changeRefundOption('BANK'))).toBe('BANK');
    expect(describeAction(getRefunds())).toBe('/api/employee/refunds');
    expect(describeAction(resetSession())).toBe('RESET');
  });

  it('have literal types, never any text', () => {
    const wide: string extends AppActionType ? 'wide' : 'literal' = 'literal';
    expect(wide).toBe('literal');
  });
});
