// The one harness of the screen tests: the whole app (store, root stack, tab shell, notice host)
// drawn as the platform draws it, signed in against this worker's sandbox.
//
//   import { renderApp, eventually, rootRoutes } from '../../testing/renderApp';
//   const store = await renderApp({ route: { name: 'SubExtract', params: { screen: 'Expense', params } } });
//   fireEvent.press(screen.getByText('ENVIAR'));
//   await eventually(() => expect(rootRoutes()).toEqual(['Root/Home']));
//
// Importing it gives each test of the file a fresh sandbox, an empty device (both stores), and a
// fake clock that moves only inside act: `eventually` and the other waits move it as real time
// passes, `settle` moves it a second. After each test, while the app is still drawn, it waits
// until the app has nothing on its way and closes the notice; then it puts the clock and every
// spy back. Files named `*.vexplus.test.tsx` run as a build of the Vex+ edition.
//
// The test begins at renderApp's start point: after the sign-in, `before`, and, when the app
// starts on Home, Home's first loads (right before the app draws for any other start, or with
// `settleHome: false`). Faults queued before renderApp wait until then, and `receivedRequests`
// lists only what came after it. Home drawn under another screen loads nothing until it shows.
// `profile` and `feature` hold for the whole test. Aim a fault at one request with `method`,
// `path`, `query` or `bodyFields` where the app asks the same path for more than one reason.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { hideMessage } from 'react-native-flash-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetSandbox, seededToken } from '../../sandbox/client';
import { changeStyle } from '../actions/app';
import { getBenefits } from '../actions/benefit';
import { changeAuthorization, getProfile } from '../actions/login';
import { AppTree } from '../AppTree';
import { buildConfig } from '../buildConfig';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import type { AppStore } from '../store/store';
import type { ThemeName } from '../theme';
import type { StorageKey } from '../utils/storage';
import { setStorage } from '../utils/storage';
import { eventually } from './eventually';
import { focusedRoutes } from './navigation';
import { countRequests, idle, requestsInFlight, settle } from './requests';
import { setProfile } from './sandbox';
import { newStore } from './signedInStore';
import { countFromFirstRequest, countFromNow, holdFaults, releaseFaults } from './startPoint';
import { beforeUnmount } from './testEnd';

export * from './input';
export * from './navigation';
export * from './sandbox';
export { eventually, idle, newStore, requestsInFlight, settle };

export type Edition = 'vexora' | 'vexplus';

/** A route of the root stack with its params, nested screens included. */
export type RootRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

export type AppOptions = {
  /** The seeded employee signed in (default "main"); null starts the app signed out. */
  employee?: string | null;
  /** The edition the test means; the file's name decides the build it runs (see above). */
  edition?: Edition;
  theme?: ThemeName;
  /** Profile fields laid over the employee's own, in every profile answer of the test. */
  profile?: Record<string, unknown>;
  /** Feature flags laid over the employee's own, likewise. */
  feature?: Record<string, unknown>;
  /**
   * Where the app starts: a route shown above the tab shell (the shell itself with `Root`), or
   * the whole root stack, bottom first. Signed in, the default is the shell on Home; signed out,
   * the app's own start screen.
   */
  route?: RootRoute | RootRoute[];
  /** Loads the benefit list before the app draws, as Home would have (default false). */
  benefits?: boolean;
  /** Prepares the store before the app draws. */
  before?: (store: AppStore) => void | Promise<void>;
  /**
   * When the start shows Home, waits until its first loads have ended before the test goes on
   * (default true). False for tests of Home itself: the start point is then right before the
   * app draws, so Home's first loads take the faults queued before and count as requests.
   */
  settleHome?: boolean;
};

const runningEdition: Edition = buildConfig.isVexora ? 'vexora' : 'vexplus';

/** Draws the app, signed in as the options say, and waits until its starting screen shows. */
export async function renderApp(options: AppOptions = {}): Promise<AppStore> {
  const { employee = 'main', edition = runningEdition, benefits = false } = options;
  if (edition !== runningEdition) {
    throw new Error(
      edition === 'vexplus'
        ? 'This file runs as the vexora build; tests of the vexplus build go in *.vexplus.test.tsx.'
        : 'This file (*.vexplus.test.tsx) runs as the vexplus build; vexora tests go elsewhere.',
    );
  }
  // The faults the test queued so far are for what it does after the start point.
  const held = await holdFaults();
  const store = newStore();
  store.dispatch(changeStyle(options.theme ?? 'light'));
  if (employee !== null) {
    store.dispatch(changeAuthorization(seededToken(employee)));
    if (options.profile !== undefined || options.feature !== undefined) {
      await setProfile(employee, options.profile, options.feature);
    }
    await store.dispatch(getProfile());
    if (benefits) await store.dispatch(getBenefits());
  }
  await options.before?.(store);
  held.push(...(await holdFaults()));
  const startPoint = async (): Promise<void> => {
    await releaseFaults(held);
    await countFromNow();
  };

  const stack = startStack(employee !== null, options.route);
  const settlesHome = options.settleHome !== false && stack !== null && showsHome(stack);
  if (!settlesHome) await startPoint();
  render(<AppTree store={store} />);
  await eventually(() => screen.getByTestId('app-root'));
  if (stack !== null) {
    await act(async () => {
      navigationRef.resetRoot({ index: stack.length - 1, routes: stack });
      await Promise.resolve();
    });
    const top = stack.at(-1);
    const chain = top === undefined ? [] : screenChain(top);
    await eventually(() => expect(focusedRoutes().slice(0, chain.length)).toEqual(chain));
    await settle();
  }
  if (settlesHome) {
    await idle();
    await startPoint();
  }
  return store;
}

/** Whether a start stack shows Home: the tab shell alone, on its first tab. */
function showsHome(stack: readonly RootRoute[]): boolean {
  const [only, ...above] = stack;
  if (only?.name !== 'Root' || above.length > 0) return false;
  const tab = (only.params as { screen?: unknown } | undefined)?.screen;
  return tab === undefined || tab === 'Home';
}

function startStack(signedIn: boolean, route: AppOptions['route']): RootRoute[] | null {
  if (Array.isArray(route)) return route;
  if (route === undefined) return signedIn ? [{ name: 'Root' }] : null;
  return route.name === 'Root' ? [route] : [{ name: 'Root' }, route];
}

/** The route names a start names from the root down: the route, its screen, that one's... */
function screenChain(route: RootRoute): string[] {
  const chain: string[] = [route.name];
  let params: unknown = route.params;
  while (typeof params === 'object' && params !== null && 'screen' in params) {
    const { screen: name, params: inner } = params as { screen: unknown; params?: unknown };
    if (typeof name !== 'string') break;
    chain.push(name);
    params = inner;
  }
  return chain;
}

/** Stores values on the device as an earlier run of the app would have left them. */
export async function storeBefore(values: Partial<Record<StorageKey, unknown>>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await setStorage(key as StorageKey, value);
}

export const findTestId = (testID: string): Promise<ReactTestInstance> =>
  eventually(() => screen.getByTestId(testID));

export const findText = (text: string | RegExp): Promise<ReactTestInstance> =>
  eventually(() => screen.getByText(text));

// The secure store has no native side under jest: its values stay in memory.
const secure = new Map<string, string>();

function keepSecureStoreInMemory(): void {
  jest.spyOn(SecureStore, 'setItemAsync').mockImplementation((key, value) => {
    secure.set(key, value);
    return Promise.resolve();
  });
  jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockImplementation((key) => Promise.resolve(secure.get(key) ?? null));
  jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation((key) => {
    secure.delete(key);
    return Promise.resolve();
  });
}

countRequests();

beforeEach(async () => {
  await resetSandbox();
  countFromFirstRequest();
  secure.clear();
  await AsyncStorage.clear();
  keepSecureStoreInMemory();
  jest.useFakeTimers();
});

// What the app still has on its way must land and be drawn inside this test, not in the next
// one nor on an app being unmounted.
beforeUnmount(async () => {
  try {
    await idle();
  } finally {
    act(() => hideMessage());
  }
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// React's act() warning names the component but not the test; the test's name finds the wait
// it lacks (an update outside act is an answer or a timer landing while the test was not waiting).
const withTestName = (warning: string): string =>
  `${warning}\n\nIn "${expect.getState().currentTestName ?? 'a test'}": wait there for what the app draws.`;

const reportError = console.error.bind(console);
console.error = (...args: unknown[]): void => {
  const [first, ...rest] = args;
  if (typeof first === 'string' && first.includes('not wrapped in act')) {
    // The stack below is the update's: the first app frame in it tells what drew.
    reportError(withTestName(first), ...rest);
    return;
  }
  reportError(...args);
};
