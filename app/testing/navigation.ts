import type { NavigationState, PartialState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigate, navigationRef } from '../navigation/navigationRef';
import type { AppRouteName, NavigateArgs, RootStackParamList } from '../navigation/types';
import { eventually } from './eventually';
import { settle } from './requests';

// Where the user is, read from the navigation state, and moves made from code as the app's
// code outside screens makes them. Every move lets its transition finish.

type AnyState = NavigationState | PartialState<NavigationState> | undefined;
type AnyRoute = { name: string; params?: object; state?: AnyState };

const rootState = (): AnyState => navigationRef.getRootState();

/** The route names of each level along the focused path, from the root down. */
export function focusedPath(): string[][] {
  const levels: string[][] = [];
  let state = rootState();
  while (state?.routes !== undefined) {
    levels.push(state.routes.map((route) => route.name));
    const focused: AnyRoute | undefined = state.routes[state.index ?? 0];
    state = focused?.state;
  }
  return levels;
}

/** The focused route's name at each level, from the root down to the screen shown. */
export function focusedRoutes(): string[] {
  const names: string[] = [];
  let state = rootState();
  while (state?.routes !== undefined) {
    const focused: AnyRoute | undefined = state.routes[state.index ?? 0];
    if (focused === undefined) break;
    names.push(focused.name);
    state = focused.state;
  }
  return names;
}

/** The screen shown, with its params. */
export function currentRoute(): { name: string | undefined; params: unknown } {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return { name: route?.name, params: route?.params };
}

/** The params of the screen shown. */
export const currentParams = (): Record<string, unknown> =>
  (currentRoute().params ?? {}) as Record<string, unknown>;

/**
 * The root stack's routes, bottom first, each with the screen its own navigator shows
 * ("Root/Home", "SubExtract/ExtractDetail"); a route whose navigator has not drawn yet is named
 * by the screen it was opened with.
 */
export function rootRoutes(): string[] {
  return (rootState()?.routes ?? []).map((route: AnyRoute) => {
    const inner = route.state?.routes[route.state.index ?? 0]?.name;
    const asked = (route.params as { screen?: unknown } | undefined)?.screen;
    const shown = inner ?? (typeof asked === 'string' ? asked : undefined);
    return shown === undefined ? route.name : `${route.name}/${shown}`;
  });
}

export type StackEntry = { name: string; screens: { name: string; params?: object }[] };

/** The root stack's routes, bottom first, each with every screen of its own stack. */
export function rootStack(): StackEntry[] {
  return (rootState()?.routes ?? []).map((route: AnyRoute) => ({
    name: route.name,
    screens: (route.state?.routes ?? []).map(({ name, params }: AnyRoute) => ({ name, params })),
  }));
}

/** The params of the first route of this name in the navigation state, looked for depth first. */
export function routeParams(name: string): object | undefined {
  const search = (state: AnyState): object | undefined => {
    for (const route of (state?.routes ?? []) as AnyRoute[]) {
      if (route.name === name) return route.params ?? {};
      const inner = search(route.state);
      if (inner !== undefined) return inner;
    }
    return undefined;
  };
  return search(rootState());
}

/** Waits until `name` is the screen shown, then lets its transition finish. */
export async function waitForRoute(name: string): Promise<void> {
  await eventually(() => expect(currentRoute().name).toBe(name));
  await settle();
}

/** Moves as code outside the screens does (a notice's follow-up, Home opening a tab). */
export async function go<R extends AppRouteName>(
  route: R,
  ...options: NavigateArgs<R>
): Promise<void> {
  await act(async () => {
    navigate(route, ...options);
    await Promise.resolve();
  });
  await settle();
}

/** Pushes a root route on top of whatever is shown, even one already in the stack. */
export async function push<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(StackActions.push(name, params));
    await Promise.resolve();
  });
  await settle();
}

/**
 * Opens `screen` in a new stack of the root route `route` on top, as a screen's push does, and
 * waits until it shows.
 */
export async function pushScreen(
  route: keyof RootStackParamList,
  screen: string,
  params?: object,
): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(StackActions.push(route, { screen, params }));
    await Promise.resolve();
  });
  await waitForRoute(screen);
}

/** Goes back as the platform's back gesture does. */
export async function goBack(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
    await Promise.resolve();
  });
  await settle();
}
