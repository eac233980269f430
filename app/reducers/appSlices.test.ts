/*
 * Runs actions through a whole store and reads the resulting state, covering the screen,
 * operation, style and login slices. Each test builds its own store, so no test relies on what
 * another dispatched.
 */
import {
  changeAction,
  changeHeaderButton,
  changeStyle,
  disableBack,
  initOperation,
} from '../actions/app';
import { newStore } from '../testing/signedInStore';

describe('screen, style, error and operation slices', () => {
  it('stores a header button without a function as one that does nothing', () => {
    const store = newStore();
    store.dispatch(changeHeaderButton(true));
    const { headerButton } = store.getState().screen;
    expect(headerButton.visible).toBe(true);
    expect(() => headerButton.event()).not.toThrow();
  });

  it('draws a fresh time-based operation id each time', () => {
    const store = newStore();
    store.dispatch(initOperation());
    const first = store.getState().operation.operation;
    store.dispatch(initOperation());
    const second = store.getState().operation.operation;
    // The 1 that opens the third group is the version digit of a time-based UUID.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(second).not.toBe(first);
  });

  it('keeps only the known follow-ups', () => {
    const store = newStore();
    store.dispatch(changeAction('bill'));
    expect(store.getState().screen.action).toBe('bill');
    // Sent as a plain object with an unknown value: it must end as null, not leave the 'bill'
    // stored just before.
    store.dispatch({ type: 'CHANGE_ACTION', action: 'elsewhere' });
    expect(store.getState().screen.action).toBeNull();
  });

  it('returns every slice but the session to its initial value on RESET, and drops the token', () => {
    const store = newStore();
    const initial = store.getState();
    store.dispatch({ type: 'CHANGE_AUTHORIZATION', authorization: 'token' });
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { data: { success: true, name: 'Ana' } } });
    store.dispatch(changeStyle('dark'));
    store.dispatch(disableBack(true));
    store.dispatch(initOperation());
    // Splits the token off, so the rest of the login slice can be compared whole after the reset.
    const { authorization, ...profile } = store.getState().login;
    expect(authorization).toBe('token');

    store.dispatch({ type: 'RESET' });

    const after = store.getState();
    expect(after.login).toEqual(profile);
    expect(after.login.name).toBe('Ana');
    // Login is blanked on both sides because it is the one slice allowed to differ from its
    // initial value.
    expect({ ...after, login: null }).toEqual({ ...initial, login: null });
    expect(after.style).toBe('light');
  });
});
