import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../appStore';
import { eventually } from '../testing/eventually';
import { navigate, navigationRef } from './navigationRef';
import type { AppRouteName, NavigateArgs } from './types';
import { RootNavigator } from './RootNavigator';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of each level along the focused path, from the root down. */
function focusedPath(): string[][] {
  const levels: string[][] = [];
  let state: AnyState = navigationRef.getRootState();
  while (state?.routes !== undefined) {
    levels.push(state.routes.map((route) => route.name));
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? 0];
    state = focused?.state;
  }
  return levels;
}

const focusedParams = (): unknown => navigationRef.getCurrentRoute()?.params;

async function renderRoot(): Promise<void> {
  render(
    <Provider store={createAppStore()}>
      <RootNavigator />
    </Provider>,
  );
  await screen.findByTestId('app-root');
}

async function go<R extends AppRouteName>(route: R, ...options: NavigateArgs<R>): Promise<void> {
  await act(async () => {
    navigate(route, ...options);
    await Promise.resolve();
  });
}

/** The signed-in shell alone in the root stack, as after a sign-in. */
async function showShell(): Promise<void> {
  await act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Root', params: { screen: 'Home' } }] });
    await Promise.resolve();
  });
  await screen.findByTestId('screen-Home');
}

// Stack and tab transitions run on timers: fake ones that follow the clock keep their
// updates inside the test's waits.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('navigate', () => {
  it('does nothing before the container is ready', () => {
    expect(() => navigate('Auth', { screen: 'Login' })).not.toThrow();
  });

  it('opens a screen of the route on top without stacking the route again', async () => {
    await renderRoot();
    // The start screen hands over to the first-run slides once its language file is in; the
    // navigation below starts from there, not from a race with it.
    await eventually(() => screen.getByTestId('presentation-previewApp'));
    await go('Auth', { screen: 'Login' });
    expect(focusedPath()).toEqual([['Auth'], ['Login']]);
    await go('Auth', { screen: 'SearchAuth' });
    expect(focusedPath()).toEqual([['Auth'], ['Login', 'SearchAuth']]);
  });

  it('opens an inner stack above the shell and its next screen inside it', async () => {
    await renderRoot();
    await showShell();
    await go('SubPayment', { screen: 'PaymentErro', params: { view: 'bill' } });
    expect(focusedPath()).toEqual([['Root', 'SubPayment'], ['PaymentErro']]);
    await go('SubPayment', { screen: 'Comprovant', params: { value: 10 } });
    expect(focusedPath()).toEqual([
      ['Root', 'SubPayment'],
      ['PaymentErro', 'Comprovant'],
    ]);
    expect(focusedParams()).toEqual({ value: 10 });
    expect(await screen.findByTestId('screen-Comprovant')).toBeTruthy();
  });

  it('reaches a tab from above the shell with its screen and params, closing what lay above', async () => {
    await renderRoot();
    await showShell();
    await go('SubProfile', { screen: 'CardLock' });
    await go('SubPayment', { screen: 'VoucherValue' });
    expect(focusedPath()[0]).toEqual(['Root', 'SubProfile', 'SubPayment']);

    await go('Payment', { screen: 'Pagamento', params: { tab: 'bill' } });
    const path = focusedPath();
    expect(path[0]).toEqual(['Root']);
    expect(path[2]).toEqual(['Pagamento']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Pagamento');
    expect(focusedParams()).toEqual({ tab: 'bill' });
    expect(await screen.findByTestId('screen-Pagamento')).toBeTruthy();
  });

  it("returns a tab's stack to the named screen instead of pushing it again", async () => {
    await renderRoot();
    await showShell();
    await go('Payment', { screen: 'Pagamento' });
    await go('Payment', { screen: 'Refund' });
    expect(focusedPath()[2]).toEqual(['Pagamento', 'Refund']);
    await go('Payment', { screen: 'Pagamento', params: { tab: 'voucher' } });
    expect(focusedPath()[2]).toEqual(['Pagamento']);
    expect(focusedParams()).toEqual({ tab: 'voucher' });
  });

  it('ends on the sign-in area alone after the session ends', async () => {
    await renderRoot();
    await showShell();
    await go('SubPayment', { screen: 'PaymentCamera' });
    await go('Auth', { screen: 'Login' });
    expect(focusedPath()).toEqual([['Auth'], ['Login']]);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });

  it('returns to a root route already in the stack', async () => {
    await renderRoot();
    await showShell();
    await go('Help', { params: { origin: 'Home' } });
    await go('SubExtract', { screen: 'ExtractDetail', params: {} });
    await go('Help');
    expect(focusedPath()[0]).toEqual(['Root', 'Help']);
  });

  it('does not mistake a nested route for the root route of the same name', async () => {
    await renderRoot();
    await showShell();
    await go('Transfer', { screen: 'TransferFee' });
    await go('SubPayment', { screen: 'Comprovant' });
    // "Transfer" is also a screen inside the transfer stack; the root route is meant.
    await go('Transfer', { screen: 'Transfer' });
    expect(focusedPath()).toEqual([
      ['Root', 'Transfer'],
      ['TransferFee', 'Transfer'],
    ]);
  });
});
