/*
 * Mounts the flash-message host with `AppNotice` as its component, raises alerts through the alert
 * helpers and presses the buttons a user would press. A real store sits behind it, so the
 * follow-up is dispatched as an action and its clearing is read back from state. Navigation is
 * replaced by a spy, because no navigator is mounted here.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { changeAction } from '../actions/app';
import { newStore } from '../testing/signedInStore';
import { alertError, alertSuccess } from '../utils/alert';
import { AppNotice } from './AppNotice';
import * as navigation from './navigationRef';

const navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);

function renderHost() {
  const store = newStore();
  render(
    <Provider store={store}>
      <FlashMessage position="top" MessageComponent={AppNotice} />
    </Provider>,
  );
  return store;
}

// Clears the recorded calls but keeps the empty implementation, so the first case's "not called"
// check does not depend on case order.
beforeEach(() => navigateSpy.mockClear());

describe('the full-screen notice', () => {
  it('shows the title alone when there is no text, and only "Entendi" closes it', async () => {
    renderHost();
    act(() => alertSuccess('Pagamento realizado'));
    expect(screen.getByText('Pagamento realizado')).toBeOnTheScreen();
    // A press on the notice body must leave it open, so the button is still looked up afterwards.
    fireEvent.press(screen.getByText('Pagamento realizado'));
    expect(screen.getByText('Entendi')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Entendi'));
    await waitFor(() => expect(screen.queryByText('Pagamento realizado')).toBeNull());
    expect(navigateSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['bill', 'Payment', { screen: 'Pagamento', params: { tab: 'bill' } }],
    ['card', 'Profile', { screen: 'Perfil', params: { tab: 'card' } }],
    ['pay', 'Payment', { screen: 'Pagamento', params: { tab: 'accredited' } }],
  ] as const)('carries out the follow-up "%s" and clears it', (action, route, options) => {
    const store = renderHost();
    act(() => alertError('Ops, algo deu errado', 'Boleto vencido.'));
    // The follow-up is set after the alert is already up, which works because the notice reads it
    // from the store at press time.
    act(() => {
      store.dispatch(changeAction(action));
    });
    expect(screen.getByText('Boleto vencido.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Entendi'));

    expect(navigateSpy).toHaveBeenCalledWith(route, options);
    expect(store.getState().screen.action).toBeNull();
    expect(store.getState().screen.loadingAlert).toBe(false);
  });
});
