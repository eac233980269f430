import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { PlaceholderScreen } from '../PlaceholderScreen';
import type { TransferStackParamList } from './types';

const Stack = createStackNavigator<TransferStackParamList>();

const title = 'Transferência de Limite Livre';

const screenOptions = kitHeaderOptions({ base: { title } });

/** The transfer of free limit (root route "Transfer"). */
export function TransferNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="TransferFee" screenOptions={screenOptions}>
      <Stack.Screen name="TransferFee" component={PlaceholderScreen} />
      <Stack.Screen name="Transfer" component={PlaceholderScreen} />
      <Stack.Screen name="TransferConfirmation" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
