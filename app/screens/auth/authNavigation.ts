import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'>;

/**
 * Replaces the root stack's route that holds the caller's stack (the sign-in area) with a root
 * route, so the sign-in area leaves the root stack, whatever lies above it.
 */
export function replaceSignInArea<Name extends keyof RootStackParamList>(
  navigation: Navigation,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  const root = navigation.getParent();
  if (root === undefined) return;
  const rootState = root.getState();
  const own = navigation.getState().key;
  const area = rootState.routes.find((route) => route.state?.key === own);
  root.dispatch({
    ...StackActions.replace(name, params),
    ...(area === undefined ? {} : { source: area.key }),
    target: rootState.key,
  });
}
