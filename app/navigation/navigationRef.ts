import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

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
] as const;

export type RootRouteName = (typeof rootRoutes)[number];

export type NavigateOptions = {
  screen?: string;
  params?: Record<string, unknown>;
};

export const navigationRef = createNavigationContainerRef();

function isRootRoute(name: string): name is RootRouteName {
  return (rootRoutes as readonly string[]).includes(name);
}

/**
 * Moves the user from code outside screens. A name that is not a root route is a tab of the
 * shell. A root route already in the stack is returned to rather than stacked again.
 */
export function navigate(route: string, options: NavigateOptions = {}): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index]?.name;

  if (route === top && options.screen !== undefined) {
    navigationRef.dispatch(
      CommonActions.navigate({
        name: top,
        params: { screen: options.screen, params: { ...options.params } },
      }),
    );
    return;
  }

  const name = isRootRoute(route) ? route : 'Root';
  const params = isRootRoute(route) ? options : { screen: route, params: options };
  navigationRef.dispatch(CommonActions.navigate({ name, params, pop: true }));
}
