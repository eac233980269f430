import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

import { pushRoute, replaceRoute } from '../../navigation/routeActions';
import type { SubExtractParamList } from './types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

// The inner stack has no route "SubExtract": the action goes up to the root stack, whose top
// route is the one holding this screen.

// `screen` and `params` agree through `S`, which the compiler does not carry into the union.
function step<S extends keyof SubExtractParamList>(
  screen: S,
  params: SubExtractParamList[S],
): NavigatorScreenParams<SubExtractParamList> {
  return { screen, params } as NavigatorScreenParams<SubExtractParamList>;
}

/** Puts a new root route "SubExtract" with this screen in the place of the current one. */
export function replaceProofStep<S extends keyof SubExtractParamList>(
  navigation: Navigation,
  screen: S,
  params: SubExtractParamList[S],
): void {
  navigation.dispatch(replaceRoute('SubExtract', step(screen, params)));
}

/** Lays a new root route "SubExtract" with this screen over the current one. */
export function pushProofStep<S extends keyof SubExtractParamList>(
  navigation: Navigation,
  screen: S,
  params: SubExtractParamList[S],
): void {
  navigation.dispatch(pushRoute('SubExtract', step(screen, params)));
}
