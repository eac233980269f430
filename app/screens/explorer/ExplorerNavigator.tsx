import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { PlaceholderScreen } from '../PlaceholderScreen';
import type { ExplorerStackParamList } from './types';

const Stack = createStackNavigator<ExplorerStackParamList>();

const screenOptions = kitHeaderOptions({ withoutBack: ['Explorar'] });

/** The stack of the tab "Explorer". */
export function ExplorerNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Explorar" screenOptions={screenOptions}>
      <Stack.Screen name="Explorar" component={PlaceholderScreen} options={{ title: 'Explorar' }} />
    </Stack.Navigator>
  );
}
