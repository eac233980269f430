/*
 * Runs the screen-test harness against the sandbox to pin what it promises other tests. The first
 * group checks what the start options leave in the store, the navigation state and the request
 * log, and that idle() outlasts a slow answer. The second group fixes where a test's own faults
 * and requests begin: after Home's first loads by default, or right before drawing when Home is
 * not shown or settleHome is false.
 */
import { act, screen } from '@testing-library/react-native';

import { pendingFaults } from '../../sandbox/client';
import { getBenefits } from '../actions/benefit';
import { getProfile } from '../actions/login';
import type { RootRoute } from './renderApp';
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
    // The fields hold for the whole test: Home's own reload had them, and so has this one.
    await inAct(() => store.dispatch(getProfile()));
    expect(store.getState().login).toMatchObject({ name: 'Outro Nome' });
    expect(store.getState().login.views?.advantage).toBe(false);
  });

  it('starts on a nested screen above the tab shell, with its params', async () => {
    await renderApp({
      route: { name: 'SubPayment', params: { screen: 'PaymentErro', params: { view: 'bill' } } },
    });
    // One route was given but two entries are expected: a lone route other than Root gets the tab
    // shell put beneath it.
    expect(rootRoutes()).toEqual(['Root/Home', 'SubPayment/PaymentErro']);
    expect(focusedRoutes()).toEqual(['SubPayment', 'PaymentErro']);
    expect(currentParams()).toEqual({ view: 'bill' });
  });

  it('starts signed out on the start screen, which hands over by itself', async () => {
    const store = await renderApp({ employee: null });
    expect(store.getState().login.isLoggedIn).not.toBe(true);
    await eventually(() => screen.getByTestId('presentation-previewApp'));
    // Signed out, the start point falls before the app draws, so this empty list covers the whole
    // launch.
    expect(await receivedRequests({ path: '/api/employee/profile' })).toEqual([]);
  });

  it('refuses an edition this file does not build', async () => {
    await expect(renderApp({ edition: 'vexplus' })).rejects.toThrow(/vexplus\.test\.tsx/);
  });

  it('waits in idle() for an answer still on its way', async () => {
    const store = await renderApp();
    await queueFault({ path: '/api/employee/profile', kind: 'slow', delayMs: 300 });
    // Dispatched without waiting, so the count can be read mid-request; awaiting it through inAct
    // would return only once the dispatch had ended.
    act(() => {
      void store.dispatch(getProfile());
    });
    expect(requestsInFlight()).toBe(1);
    await idle();
    expect(requestsInFlight()).toBe(0);
    expect(store.getState().login.loading).toBe(false);
  });
});

describe('the start point', () => {
  const homeOnly = ['/api/employee/balance', '/api/employee/advantages', '/banners/home'];

  it("comes after Home has loaded: faults queued before and the requests read are the test's", async () => {
    await queueFault({ method: 'GET', path: '/api/benefit', kind: 'status', status: 500 });
    const store = await renderApp();
    // The queued 500 was held back during the start, so Home's own benefit request got through and
    // filled the list.
    expect(store.getState().benefit.benefitsList).not.toBeNull();
    expect(await receivedRequests()).toEqual([]);
    expect(await inAct(() => pendingFaults())).toHaveLength(1);

    // Both outcomes become plain strings, so a rejected dispatch can be compared instead of ending
    // the test.
    const failed = inAct(() =>
      store.dispatch(getBenefits()).then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(await failed).toBe('failed');
    const asked = await receivedRequests();
    expect(asked.map((request) => request.path)).toEqual(['/api/benefit']);
    expect(await inAct(() => pendingFaults())).toEqual([]);
  });

  it.each<[string, RootRoute | RootRoute[]]>([
    [
      'a screen above the tab shell',
      [{ name: 'Root' }, { name: 'Help', params: { origin: 'Home' } }],
    ],
    ['another tab', { name: 'Root', params: { screen: 'Extract' } }],
  ])('leaves Home unloaded on a start at %s', async (_case, route) => {
    // Neither start counts as showing Home: the first has a route above Root, the second names
    // another tab. The log therefore opens before drawing, and a load by Home would appear in it.
    await renderApp({ route });
    await idle();
    const paths = (await receivedRequests()).map((request) => request.path);
    for (const path of homeOnly) expect(paths).not.toContain(path);
  });

  it('is right before the app draws for a test of Home itself', async () => {
    await queueFault({
      method: 'POST',
      path: '/api/employee/balance',
      kind: 'status',
      status: 500,
    });
    // With the default, the fault would return to the queue only after Home had loaded, leaving it
    // pending and the log empty.
    await renderApp({ settleHome: false });
    await idle();
    expect(await receivedRequests({ path: '/api/employee/balance' })).toHaveLength(1);
    expect(await inAct(() => pendingFaults())).toEqual([]);
    const paths = (await receivedRequests()).map((request) => request.path);
    expect(paths).toEqual(expect.arrayContaining(homeOnly));
  });
});
