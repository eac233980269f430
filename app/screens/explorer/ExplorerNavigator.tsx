/*
 * Builds the one-screen stack that shows `Explorer` under the route name "Explorar", which
 * `kitHeaderOptions` receives in its `withoutBack` list; the inner screens live in the stack of
 * `SubExplorerNavigator` instead.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { Explorer } from './Explorer';
import type { ExplorerStackParamList } from './types';

const Stack = createStackNavigator<ExplorerStackParamList>();

const screenOptions = kitHeaderOptions({ withoutBack: ['Explorar'] });

/** The stack of the tab "Explorer". */
export function ExplorerNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Explorar" screenOptions={screenOptions}>
      <Stack.Screen name="Explorar" component={Explorer} options={{ title: 'Explorar' }} />
    </Stack.Navigator>
  );
}
