/*
 * Puts the Home screen in a stack of its own with a single route. The shared navigatorOptions
 * apply to the stack, and the route's own options turn the header off.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { navigatorOptions } from '../../navigation/navigatorOptions';
import { Home } from './Home';
import type { HomeStackParamList } from './types';

const Stack = createStackNavigator<HomeStackParamList>();

/** The stack of the tab "Home". */
export function HomeNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={navigatorOptions}>
      <Stack.Screen
        name="Home"
        component={Home}
        options={{ headerShown: false, headerTitle: '' }}
      />
    </Stack.Navigator>
  );
}
