import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { navigatorOptions } from '../navigation/navigatorOptions';
import { HeaderBack } from './HeaderBack';
import { HeaderNavigation } from './HeaderNavigation';

type ScreenOptionsArgs = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export type KitHeaderSettings = {
  /** Screens that cannot be left by back (a tab's first screen): no back control. */
  withoutBack?: readonly string[];
  /** Screens whose "x" runs this in place of going back. */
  onClose?: Readonly<Record<string, () => void>>;
  /** Options of the whole stack, laid over the shared ones. */
  base?: StackNavigationOptions;
};

/** Screen options of a stack that draws the app's header, with the back control where it applies. */
export function kitHeaderOptions(
  settings: KitHeaderSettings = {},
): (args: ScreenOptionsArgs) => StackNavigationOptions {
  const { withoutBack = [], onClose = {}, base = {} } = settings;
  return ({ navigation, route }) => ({
    ...navigatorOptions,
    ...base,
    header: (props) => <HeaderNavigation {...props} />,
    headerLeft: withoutBack.includes(route.name)
      ? undefined
      : () => <HeaderBack navigation={navigation} onClose={onClose[route.name]} />,
  });
}
