// The explore tab as a user meets it: the signed-in app against the sandbox.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import FlashMessage, { hideMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { FaultSpec } from '../../../sandbox/client';
import { queueFault, resetSandbox, sandboxURL, seededToken } from '../../../sandbox/client';
import { changeStyle } from '../../actions/app';
import { getBenefits } from '../../actions/benefit';
import { changeAuthorization, getProfile } from '../../actions/login';
import { AppNotice } from '../../navigation/AppNotice';
import type { AppRouteName, NavigateArgs } from '../../navigation/types';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import { RootNavigator } from '../../navigation/RootNavigator';
import type { AppStore } from '../../store/store';
import { createAppStore } from '../../appStore';
import { eventually } from '../../testing/eventually';
import type { ThemeName } from '../../theme';
import * as analytics from '../../utils/analytics';
import { settleTimers } from '../../testing/settleTimers';

export { eventually };

export type OpenLink = jest.SpyInstance<Promise<unknown>, [url: string]>;
export type TrackLog = jest.SpiedFunction<typeof analytics.trackLog>;

export type Spies = { openURL: OpenLink; trackLog: TrackLog };

/** Fresh sandbox, fake timers and watched links for each test; timers move only inside act. */
export function setupExplorerTests(): Spies {
  const spies = {} as Spies;
  beforeEach(async () => {
    pending.clear();
    await resetSandbox();
    jest.useFakeTimers();
    spies.openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spies.trackLog = jest.spyOn(analytics, 'trackLog');
    spies.openURL.mockClear();
    spies.trackLog.mockClear();
  });
  afterEach(async () => {
    await idle();
    act(() => hideMessage());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return spies;
}

/** Runs a call to the sandbox's control API inside act. */
export function inAct<T>(call: () => Promise<T>): Promise<T> {
  return act(call);
}

/** The main employee's profile answer with `changes` laid over it, for the next profile load. */
export async function queueProfile(changes: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${sandboxURL()}/api/employee/profile`, {
    headers: { Authorization: seededToken() },
  });
  const profile = (await answer.json()) as Record<string, unknown>;
  const fault: FaultSpec = {
    method: 'GET',
    path: '/api/employee/profile',
    kind: 'status',
    status: 200,
    body: { ...profile, ...changes },
  };
  await queueFault(fault);
}

export type AppOptions = {
  theme?: ThemeName;
  /** Profile fields laid over the main employee's own. */
  profile?: Record<string, unknown>;
  /** Feature flags laid over the main employee's own. */
  feature?: Record<string, unknown>;
};

/** The signed-in app on Home, with the profile and the benefits loaded as Home loads them. */
export async function openApp(options: AppOptions = {}): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(changeStyle(options.theme ?? 'light'));
  store.dispatch(changeAuthorization(seededToken()));
  if (options.profile !== undefined || options.feature !== undefined) {
    const answer = await fetch(`${sandboxURL()}/api/employee/profile`, {
      headers: { Authorization: seededToken() },
    });
    const profile = (await answer.json()) as Record<string, unknown>;
    await queueProfile({
      ...options.profile,
      feature: { ...(profile.feature as Record<string, unknown>), ...options.feature },
    });
  }
  await store.dispatch(getProfile());
  await store.dispatch(getBenefits());
  watchRequests(store);
  render(
    <Provider store={store}>
      <RootNavigator />
      <FlashMessage position="top" MessageComponent={AppNotice} />
    </Provider>,
  );
  await eventually(() => screen.getByTestId('app-root'));
  await act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Root' }] });
    await Promise.resolve();
  });
  await eventually(() => screen.getByTestId('screen-Home'));
  await settle();
  return store;
}

/** Lets the running transitions and timers finish. */
export async function settle(): Promise<void> {
  await act(() => settleTimers());
}

const pending = new Set<Promise<unknown>>();

/** Counts the requests the screens dispatch until they settle (see `idle`). */
function watchRequests(store: AppStore): void {
  const dispatch = store.dispatch as (action: unknown) => unknown;
  const watched = (action: unknown): unknown => {
    const result = dispatch(action);
    if (result instanceof Promise) {
      pending.add(result);
      const done = (): void => {
        pending.delete(result);
      };
      result.then(done, done);
    }
    return result;
  };
  (store as { dispatch: unknown }).dispatch = watched;
}

/** Waits until every request the screens sent has been answered and drawn. */
export async function idle(): Promise<void> {
  await eventually(() => expect(pending.size).toBe(0));
  await settle();
}

/** The explore tab, opened from its tab button, by default once its first requests ended. */
export async function openExplorer(wait: 'answered' | 'shown' = 'answered'): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: 'Explorar' }));
  await eventually(() => screen.getByTestId('screen-Explorar'));
  if (wait === 'answered') await idle();
}

/** Navigates as code outside the screens does (Home opening the tab on an advantage). */
export async function go<R extends AppRouteName>(
  route: R,
  ...options: NavigateArgs<R>
): Promise<void> {
  await act(async () => {
    navigate(route, ...options);
    await settleTimers();
  });
}

/** The names of the root stack's routes, bottom first; inner stacks with their shown screen. */
export function rootRoutes(): string[] {
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => {
    const inner = route.state?.routes[route.state.index ?? 0]?.name;
    return inner === undefined ? route.name : `${route.name}/${inner}`;
  });
}

/** Presses the element that shows `text`. */
export function press(text: string | RegExp): void {
  fireEvent.press(screen.getByText(text));
}

type AnyState = { routes: { name: string; params?: object; state?: unknown }[] } | undefined;

/** The params of the first route of this name in the navigation state, looked for depth first. */
export function routeParams(name: string): object | undefined {
  const search = (state: AnyState): object | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.name === name) return route.params ?? {};
      const inner = search(route.state as AnyState);
      if (inner !== undefined) return inner;
    }
    return undefined;
  };
  return search(navigationRef.getRootState());
}
