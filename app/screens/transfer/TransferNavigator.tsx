/*
 * Stacks the three steps of a transfer, fee, amount and confirmation, under one shared header
 * title. It starts at the fee step unless the caller names another screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { kitHeaderOptions } from '../../components/headerOptions';
import { Transfer } from './Transfer';
import { TransferConfirmation } from './TransferConfirmation';
import { TransferFee } from './TransferFee';
import { TRANSFER_TITLE } from './transferRules';
import type { TransferStackParamList } from './types';

/**
 * Created once at module level; a stack made during render would be a new component each time and
 * lose its screens' state.
 */
const Stack = createStackNavigator<TransferStackParamList>();

const screenOptions = kitHeaderOptions({ base: { title: TRANSFER_TITLE } });

/** The transfer of free limit (root route "Transfer"). */
export function TransferNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="TransferFee" screenOptions={screenOptions}>
      <Stack.Screen name="TransferFee" component={TransferFee} />
      <Stack.Screen name="Transfer" component={Transfer} />
      <Stack.Screen name="TransferConfirmation" component={TransferConfirmation} />
    </Stack.Navigator>
  );
}
