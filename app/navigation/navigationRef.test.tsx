/*
 * Drives `navigate` through the rendered app and checks the resulting stacks. Each case moves with
 * `go` and then reads `focusedPath`, which lists the focused navigators from the root stack
 * inwards, one array of route names per level. Together the cases cover the not-ready exit, the
 * route already on top, the sign-in reset, the other root routes and the tabs.
 */
import { screen } from '@testing-library/react-native';

import {
  currentParams,
  currentRoute,
  eventually,
  findTestId,
  focusedPath,
  go,
  renderApp,
  storeBefore,
  waitForRoute,
} from '../testing/renderApp';
import { navigate } from './navigationRef';

describe('navigate', () => {
  it('does nothing before the container is ready', () => {
    // No container is mounted yet, so `isReady()` is false and the call returns before it reads
    // any state.
    expect(() => navigate('Auth', { screen: 'Login' })).not.toThrow();
  });

  it('opens a screen of the route on top without stacking the route again', async () => {
    // A last login: the start screen hands over to the sign-in inside the sign-in area.
    await storeBefore({ email: 'mariana.costa@example.com' });
    await renderApp({ employee: null });
    await waitForRoute('Login');
    expect(focusedPath()).toEqual([['Auth'], ['Login']]);
    // "Auth" is already on top, so this takes the first branch and pushes within its stack; the
    // reset branch would have dropped "Login".
    await go('Auth', { screen: 'SearchAuth' });
    expect(focusedPath()).toEqual([['Auth'], ['Login', 'SearchAuth']]);
  });

  it('opens an inner stack above the shell and its next screen inside it', async () => {
    await renderApp();
    await go('SubPayment', { screen: 'PaymentErro', params: { view: 'bill' } });
    expect(focusedPath()).toEqual([['Root', 'SubPayment'], ['PaymentErro']]);
    await go('SubPayment', { screen: 'Comprovant', params: { value: 10 } });
    expect(focusedPath()).toEqual([
      ['Root', 'SubPayment'],
      ['PaymentErro', 'Comprovant'],
    ]);
    expect(currentParams()).toEqual({ value: 10 });
    expect(await findTestId('screen-Comprovant')).toBeTruthy();
  });

  it('reaches a tab from above the shell with its screen and params, closing what lay above', async () => {
    await renderApp();
    await go('SubProfile', { screen: 'CardSolicitation' });
    await go('SubPayment', { screen: 'VoucherValue' });
    expect(focusedPath()[0]).toEqual(['Root', 'SubProfile', 'SubPayment']);

    // "Payment" is no root route, so the action goes to "Root" with `pop`, which closes both
    // "SubProfile" and "SubPayment". Index 1 of the path is the tab level, index 2 the tab's own
    // stack.
    await go('Payment', { screen: 'Pagamento', params: { tab: 'bill' } });
    const path = focusedPath();
    expect(path[0]).toEqual(['Root']);
    expect(path[2]).toEqual(['Pagamento']);
    expect(currentRoute().name).toBe('Pagamento');
    expect(currentParams()).toEqual({ tab: 'bill' });
    expect(await findTestId('screen-Pagamento')).toBeTruthy();
  });

  it("returns a tab's stack to the named screen instead of pushing it again", async () => {
    await renderApp();
    await go('Payment', { screen: 'Pagamento' });
    await go('Payment', { screen: 'Refund' });
    expect(focusedPath()[2]).toEqual(['Pagamento', 'Refund']);
    // The `pop: true` nested in the tab's params removes "Refund"; without it a second "Pagamento"
    // would be stacked.
    await go('Payment', { screen: 'Pagamento', params: { tab: 'voucher' } });
    expect(focusedPath()[2]).toEqual(['Pagamento']);
    expect(currentParams()).toEqual({ tab: 'voucher' });
  });

  it('ends on the sign-in area alone after the session ends', async () => {
    await renderApp();
    await go('SubPayment', { screen: 'PaymentCamera' });
    await go('Auth', { screen: 'Login' });
    expect(focusedPath()).toEqual([['Auth'], ['Login']]);
    await eventually(() => expect(screen.getByTestId('app-root')).toBeTruthy());
  });

  it('returns to a root route already in the stack', async () => {
    await renderApp();
    await go('Help', { params: { origin: 'Home' } });
    await go('SubExtract', { screen: 'ExtractDetail', params: {} });
    await go('Help');
    expect(focusedPath()[0]).toEqual(['Root', 'Help']);
  });

  it('does not mistake a nested route for the root route of the same name', async () => {
    await renderApp();
    await go('Transfer', { screen: 'TransferFee' });
    // Covers "Transfer", so the next call can't take the branch for a route on top.
    await go('SubPayment', { screen: 'Comprovant' });
    // "Transfer" is also a screen inside the transfer stack; the root route is meant.
    await go('Transfer', { screen: 'Transfer' });
    expect(focusedPath()).toEqual([
      ['Root', 'Transfer'],
      ['TransferFee', 'Transfer'],
    ]);
  });
});
