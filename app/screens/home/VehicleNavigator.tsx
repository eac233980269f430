/*
 * Wraps the vehicle invoice in a stack navigator of its own, where it is both the single screen
 * and the initial route.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { navigatorOptions } from '../../navigation/navigatorOptions';
import { VehicleInvoice } from './Invoice';
import type { VehicleStackParamList } from './types';

const Stack = createStackNavigator<VehicleStackParamList>();

/** The stack of the hidden tab "Vehicle": the fleet vehicle's invoice. */
export function VehicleNavigator(): React.JSX.Element {
  // A screen's own options win over screenOptions, so the header stays hidden here whatever
  // navigatorOptions sets.
  return (
    <Stack.Navigator initialRouteName="Vehicle" screenOptions={navigatorOptions}>
      <Stack.Screen
        name="Vehicle"
        component={VehicleInvoice}
        options={{ headerShown: false, headerTitle: '' }}
      />
    </Stack.Navigator>
  );
}
