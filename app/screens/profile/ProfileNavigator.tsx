import { createStackNavigator } from '@react-navigation/stack';

import { navigatorOptions } from '../../navigation/navigatorOptions';
import { PlaceholderScreen } from '../PlaceholderScreen';
import type { ProfileStackParamList } from './types';

const Stack = createStackNavigator<ProfileStackParamList>();

/** The stack of the tab "Profile". */
export function ProfileNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Perfil" screenOptions={navigatorOptions}>
      <Stack.Screen name="Perfil" component={PlaceholderScreen} options={{ title: 'Perfil' }} />
    </Stack.Navigator>
  );
}
