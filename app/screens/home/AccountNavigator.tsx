/*
 * Gives the invoice screen a stack of its own, with the common navigator options but no visible
 * header.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { navigatorOptions } from '../../navigation/navigatorOptions';
import { AccountInvoice } from './Invoice';
import type { AccountStackParamList } from './types';

/**
 * Created once at module level; a stack created during render would be a new component type each
 * time and remount its screen.
 */
const Stack = createStackNavigator<AccountStackParamList>();

/** The stack of the hidden tab "Account": the account's invoice. */
export function AccountNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Account" screenOptions={navigatorOptions}>
      <Stack.Screen
        name="Account"
        component={AccountInvoice}
        options={{ headerShown: false, headerTitle: 'Conta' }}
      />
    </Stack.Navigator>
  );
}
