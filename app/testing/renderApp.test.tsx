import { screen } from '@testing-library/react-native';

import { getProfile } from '../actions/login';
import {
  currentParams,
  eventually,
  focusedRoutes,
  idle,
  inAct,
  queueFault,
  receivedRequests,
  renderApp,
  requestsInFlight,
  rootRoutes,
} from './renderApp';

describe('renderApp', () => {
  it('signs the employee in with the profile fields and flags laid over their own', async () => {
    const store = await renderApp({
      employee: 'fleet',
      theme: 'dark',
      profile: { name: 'Outro Nome' },
      feature: { advantage: false },
    });
    const { login, style } = store.getState();
    expect(style).toBe('dark');
    expect(login).toMatchObject({ isLoggedIn: true, name: 'Outro Nome' });
    expect(login.views?.advantage).toBe(false);
    expect(rootRoutes()).toEqual(['Root/Home']);
    // The laid-over answer served the sign-in only.
    await inAct(() => store.dispatch(getProfile()));
    expect(store.getState().login).not.toMatchObject({ name: 'Outro Nome' });
  });

  it('starts on a nested screen above the tab shell, with its params', async () => {
    await renderApp({
      route: { name: 'SubPayment', params: { screen: 'PaymentErro', params: { view: 'bill' } } },
    });
    expect(rootRoutes()).toEqual(['Root/Home', 'SubPayment/PaymentErro']);
    expect(focusedRoutes()).toEqual(['SubPayment', 'PaymentErro']);
    expect(currentParams()).toEqual({ view: 'bill' });
  });

  it('starts signed out on the start screen, which hands over by itself', async () => {
    const store = await renderApp({ employee: null });
    expect(store.getState().login.isLoggedIn).not.toBe(true);
    await eventually(() => screen.getByTestId('presentation-previewApp'));
    expect(await receivedRequests({ path: '/api/employee/profile' })).toEqual([]);
  });

  it('refuses an edition this file does not build', async () => {
    await expect(renderApp({ edition: 'vexplus' })).rejects.toThrow(/vexplus\.test\.tsx/);
  });

  it('waits in idle() for an answer still on its way', async () => {
    const store = await renderApp();
    await queueFault({ path: '/api/employee/profile', kind: 'slow', delayMs: 300 });
    void store.dispatch(getProfile());
    expect(requestsInFlight()).toBe(1);
    await idle();
    expect(requestsInFlight()).toBe(0);
    expect(store.getState().login.loading).toBe(false);
  });
});
