import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteName, NavigateArgs, RootRouteName, RootStackParamList } from './types';

export type { NavigateOptions } from './types';

export const rootRoutes = [
  'Auth',
  'Root',
  'Update',
  'Presentation',
  'Help',
  'SubExplorer',
  'SubExtract',
  'SubPayment',
  'SubProfile',
  'Transfer',
] as const satisfies readonly RootRouteName[];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function isRootRoute(name: string): name is RootRouteName {
  return (rootRoutes as readonly string[]).includes(name);
}

type AnyOptions = { screen?: string; params?: object };

/**
 * Moves the user from code outside screens.
 * - When `route` is on top of the root stack, its own navigator opens `screen`.
 * - "Auth" ends the session's screens: the root stack holds nothing but the sign-in area.
 * - Another root route already in the stack is returned to (what lay above it closes), else
 *   pushed.
 * - Any other name is a tab of the shell, reached through "Root"; the tab's stack returns to
 *   `screen` when it already holds it.
 * Actions target the root navigator, so a nested route of the same name does not catch them.
 */
export function navigate<R extends AppRouteName>(route: R, ...args: NavigateArgs<R>): void {
  const options: AnyOptions = args[0] ?? {};
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (state === undefined) return;
  const top = state.routes[state.index]?.name;
  const target = state.key;
  const { screen } = options;
  const params = { ...options.params };

  if (route === top && screen !== undefined) {
    navigationRef.dispatch({
      ...CommonActions.navigate(top, { screen, params }),
      target,
    });
    return;
  }

  const nested = screen === undefined ? params : { screen, params };

  if (route === 'Auth') {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Auth', params: nested }] });
    return;
  }

  if (isRootRoute(route)) {
    navigationRef.dispatch({
      ...CommonActions.navigate(route, nested, { pop: true }),
      target,
    });
    return;
  }

  const tab = screen === undefined ? params : { screen, params, pop: true };
  navigationRef.dispatch({
    ...CommonActions.navigate('Root', { screen: route, params: tab }, { pop: true }),
    target,
  });
}
