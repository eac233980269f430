/*
 * Builds the payment tab's stack, which opens on Pagamento and also holds the refund list, so both
 * keep the tab shell around them.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { titleOrHeaderParam } from '../../navigation/headers';
import { RefundScreen } from '../refund/RefundScreen';
import { Payment } from './Payment';
import type { PaymentStackParamList } from './types';

const Stack = createStackNavigator<PaymentStackParamList>();

/**
 * Pagamento is the first route of the stack, so it gets no back button; Refund is not listed and
 * keeps the kit's default. Names here must match the screen names below.
 */
const screenOptions = kitHeaderOptions({ withoutBack: ['Pagamento'] });

/** The stack of the tab "Payment". */
export function PaymentNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Pagamento" screenOptions={screenOptions}>
      <Stack.Screen
        name="Pagamento"
        component={Payment}
        options={titleOrHeaderParam('Pagamento')}
      />
      <Stack.Screen
        name="Refund"
        component={RefundScreen}
        options={titleOrHeaderParam('Reembolso')}
      />
    </Stack.Navigator>
  );
}
