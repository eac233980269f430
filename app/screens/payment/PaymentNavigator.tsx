import { createStackNavigator } from '@react-navigation/stack';

import { titleOrHeaderParam } from '../../navigation/headers';
import { navigatorOptions } from '../../navigation/navigatorOptions';
import { PlaceholderScreen } from '../PlaceholderScreen';
import type { PaymentStackParamList } from './types';

const Stack = createStackNavigator<PaymentStackParamList>();

/** The stack of the tab "Payment". */
export function PaymentNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Pagamento" screenOptions={navigatorOptions}>
      <Stack.Screen
        name="Pagamento"
        component={PlaceholderScreen}
        options={titleOrHeaderParam('Pagamento')}
      />
      <Stack.Screen
        name="Refund"
        component={PlaceholderScreen}
        options={titleOrHeaderParam('Reembolso')}
      />
    </Stack.Navigator>
  );
}
