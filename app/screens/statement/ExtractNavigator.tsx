/*
 * Sets up the statement tab's stack with its single screen, titled by the build's edition and
 * sharing one set of header options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { buildConfig } from '../../buildConfig';
import { Extract } from './Extract';
import type { ExtractStackParamList } from './types';

/**
 * Typed by the param list, so a screen name missing from it fails to compile.
 */
const Stack = createStackNavigator<ExtractStackParamList>();

const screenOptions = kitHeaderOptions({ withoutBack: ['Extract'] });

/** The statement tab's title in this build's edition. */
export const statementTitle: string = buildConfig.isVexora ? 'Fatura' : 'Extrato';

/** The stack of the tab "Extract". */
export function ExtractNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Extract" screenOptions={screenOptions}>
      <Stack.Screen name="Extract" component={Extract} options={{ title: statementTitle }} />
    </Stack.Navigator>
  );
}
