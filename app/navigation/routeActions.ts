import type { StackActionType } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import type { RootParamsArg, RootRouteName } from './types';

// Stack actions to the root stack's routes, typed by their params. A screen dispatches them on
// its own navigation; an inner stack that lacks the route hands them up to the root stack.

export function pushRoute<R extends RootRouteName>(
  route: R,
  ...params: RootParamsArg<R>
): StackActionType {
  return StackActions.push(route, params[0]);
}

export function replaceRoute<R extends RootRouteName>(
  route: R,
  ...params: RootParamsArg<R>
): StackActionType {
  return StackActions.replace(route, params[0]);
}
