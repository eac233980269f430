import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { AuthNavigator } from '../screens/auth/AuthNavigator';
import { Help } from '../screens/auth/Help';
import { Presentation } from '../screens/auth/Presentation';
import { UpdateScreen } from '../screens/auth/UpdateScreen';
import { SubExplorerNavigator } from '../screens/explorer/SubExplorerNavigator';
import { galleryNavigator } from '../screens/gallery/galleryRoute';
import { SubPaymentNavigator } from '../screens/payment/SubPaymentNavigator';
import { SubProfileNavigator } from '../screens/profile/SubProfileNavigator';
import { SubExtractNavigator } from '../screens/statement/SubExtractNavigator';
import { TransferNavigator } from '../screens/transfer/TransferNavigator';
import { BottomTabNavigator } from './BottomTabNavigator';
import { navigationRef } from './navigationRef';
import { navigatorOptions } from './navigatorOptions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack: the sign-in area, the tab shell and the areas' inner stacks above it. */
export function RootNavigator(): React.JSX.Element {
  const gallery = galleryNavigator();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="Auth"
        screenOptions={{ ...navigatorOptions, presentation: 'modal', headerShown: false }}
      >
        <Stack.Screen name="Auth" component={AuthNavigator} />
        <Stack.Screen name="Root" component={BottomTabNavigator} />
        <Stack.Screen name="Update" component={UpdateScreen} />
        <Stack.Screen name="Presentation" component={Presentation} />
        <Stack.Screen name="Help" component={Help} />
        <Stack.Screen name="SubExplorer" component={SubExplorerNavigator} />
        <Stack.Screen name="SubExtract" component={SubExtractNavigator} />
        <Stack.Screen name="SubPayment" component={SubPaymentNavigator} />
        <Stack.Screen name="SubProfile" component={SubProfileNavigator} />
        <Stack.Screen name="Transfer" component={TransferNavigator} />
        {gallery ? <Stack.Screen name="Gallery" component={gallery} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
