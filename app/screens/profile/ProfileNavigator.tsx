/*
 * Wraps `Perfil` in a stack of its own with the shared header options, naming it in `withoutBack`
 * because it is the stack's only screen and has nothing beneath it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { Perfil } from './Perfil';
import type { ProfileStackParamList } from './types';

const Stack = createStackNavigator<ProfileStackParamList>();

const screenOptions = kitHeaderOptions({ withoutBack: ['Perfil'] });

/** The stack of the tab "Profile". */
export function ProfileNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Perfil" screenOptions={screenOptions}>
      <Stack.Screen name="Perfil" component={Perfil} options={{ title: 'Perfil' }} />
    </Stack.Navigator>
  );
}
