import { createStackNavigator } from '@react-navigation/stack';

import { navigatorOptions } from '../../navigation/navigatorOptions';
import { PlaceholderScreen } from '../PlaceholderScreen';
import type { TransferStackParamList } from './types';

const Stack = createStackNavigator<TransferStackParamList>();

const title = 'Transferência de Limite Livre';

/** The transfer of free limit (root route "Transfer"). */
export function TransferNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="TransferFee" screenOptions={{ ...navigatorOptions, title }}>
      <Stack.Screen name="TransferFee" component={PlaceholderScreen} />
      <Stack.Screen name="Transfer" component={PlaceholderScreen} />
      <Stack.Screen name="TransferConfirmation" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
