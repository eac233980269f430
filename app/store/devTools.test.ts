/*
 * Runs the development tools' sanitizers over sample state and actions, checking that secrets are
 * replaced in the copy while other fields stay readable.
 */
import { REDACTED, devToolsOptions } from './devTools';

describe('what the development tools show', () => {
  it('hides the token and every secret field at any depth, and keeps the rest', () => {
    const state = {
      login: { authorization: { authorization: 'tk' }, name: 'Ana', views: { card: true } },
      card: { list: [{ id: 1, pin: '1234', pinConfirmation: '1234' }] },
      payment: { tokenAuth: '998877', verification: null, value: 12.5 },
    };
    // `login.authorization` is replaced whole, though it is an object, while a null `verification`
    // stays null, so an unset secret can be told from a hidden one.
    expect(devToolsOptions.stateSanitizer(state)).toEqual({
      login: { authorization: REDACTED, name: 'Ana', views: { card: true } },
      card: { list: [{ id: 1, pin: REDACTED, pinConfirmation: REDACTED }] },
      payment: { tokenAuth: REDACTED, verification: null, value: 12.5 },
    });
    // The store's own state is left as it is.
    expect(state.login.authorization).toEqual({ authorization: 'tk' });
  });

  it('hides the token an action carries', () => {
    const action = { type: 'LOGIN_SUCCESS', payload: { data: { authorization: 'tk', id: 7 } } };
    // Searching the serialized action finds the token at whatever depth it might remain.
    expect(JSON.stringify(devToolsOptions.actionSanitizer(action))).not.toContain('tk');
    expect(
      devToolsOptions.actionSanitizer({ type: 'CHANGE_AUTHORIZATION', authorization: 'tk' }),
    ).toEqual({ type: 'CHANGE_AUTHORIZATION', authorization: REDACTED });
  });
});
