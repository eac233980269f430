import { createStackNavigator } from '@react-navigation/stack';

import { navigatorOptions } from '../../navigation/navigatorOptions';
import { PlaceholderScreen } from '../PlaceholderScreen';
import type { ExplorerStackParamList } from './types';

const Stack = createStackNavigator<ExplorerStackParamList>();

/** The stack of the tab "Explorer". */
export function ExplorerNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Explorar" screenOptions={navigatorOptions}>
      <Stack.Screen name="Explorar" component={PlaceholderScreen} options={{ title: 'Explorar' }} />
    </Stack.Navigator>
  );
}
