import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { titleOrHeaderParam } from '../../navigation/headers';
import { PlaceholderScreen } from '../PlaceholderScreen';
import type { SubExplorerParamList } from './types';

const Stack = createStackNavigator<SubExplorerParamList>();

const screenOptions = kitHeaderOptions();

/** The inner screens of advantages and transport, above the tab shell (root route "SubExplorer"). */
export function SubExplorerNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="TransportInfo"
        component={PlaceholderScreen}
        options={{ title: 'Transporte' }}
      />
      <Stack.Screen
        name="PreviewData"
        component={PlaceholderScreen}
        options={{ title: 'Dados para Simulação' }}
      />
      <Stack.Screen
        name="EditData"
        component={PlaceholderScreen}
        options={{ title: 'Dados para Simulação' }}
      />
      <Stack.Screen
        name="AdvantagesCatalogItems"
        component={PlaceholderScreen}
        options={titleOrHeaderParam('')}
      />
    </Stack.Navigator>
  );
}
