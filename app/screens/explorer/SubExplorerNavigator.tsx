/*
 * Registers the four inner screens in one stack with common header options. Callers reach a screen
 * by pushing the root route "SubExplorer" with a nested `screen` and `params`, as the preview and
 * the transport list do. The two simulation screens share a title, while the catalogue's header
 * comes from `titleOrHeaderParam`.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { titleOrHeaderParam } from '../../navigation/headers';
import { AdvantagesCatalogItems } from './AdvantagesCatalogItems';
import { EditData } from './EditData';
import { PreviewData } from './PreviewData';
import { TransportInfo } from './TransportInfo';
import type { SubExplorerParamList } from './types';

const Stack = createStackNavigator<SubExplorerParamList>();

const screenOptions = kitHeaderOptions();

/** The inner screens of advantages and transport, above the tab shell (root route "SubExplorer"). */
export function SubExplorerNavigator(): React.JSX.Element {
  // No initial route is named, so React Navigation falls back to the first screen declared,
  // "TransportInfo", when a push names none.
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="TransportInfo"
        component={TransportInfo}
        options={{ title: 'Transporte' }}
      />
      <Stack.Screen
        name="PreviewData"
        component={PreviewData}
        options={{ title: 'Dados para Simulação' }}
      />
      <Stack.Screen
        name="EditData"
        component={EditData}
        options={{ title: 'Dados para Simulação' }}
      />
      <Stack.Screen
        name="AdvantagesCatalogItems"
        component={AdvantagesCatalogItems}
        options={titleOrHeaderParam('')}
      />
    </Stack.Navigator>
  );
}
