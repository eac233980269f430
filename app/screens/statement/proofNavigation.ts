import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';

import type { SubExtractParamList } from './types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

// The inner stack has no route "SubExtract": the action goes up to the root stack, whose top
// route is the one holding this screen.

/** Puts a new root route "SubExtract" with this screen in the place of the current one. */
export function replaceProofStep<S extends keyof SubExtractParamList>(
  navigation: Navigation,
  screen: S,
  params: SubExtractParamList[S],
): void {
  navigation.dispatch(StackActions.replace('SubExtract', { screen, params }));
}

/** Lays a new root route "SubExtract" with this screen over the current one. */
export function pushProofStep<S extends keyof SubExtractParamList>(
  navigation: Navigation,
  screen: S,
  params: SubExtractParamList[S],
): void {
  navigation.dispatch(StackActions.push('SubExtract', { screen, params }));
}
