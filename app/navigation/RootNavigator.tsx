/* eslint-disable @typescript-eslint/no-require-imports -- areas load when first opened */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { AuthNavigator } from '../screens/auth/AuthNavigator';
import type * as HelpScreen from '../screens/auth/Help';
import { Presentation } from '../screens/auth/Presentation';
import { UpdateScreen } from '../screens/auth/UpdateScreen';
import type * as Explorer from '../screens/explorer/SubExplorerNavigator';
import { galleryNavigator } from '../screens/gallery/galleryRoute';
import type * as Payment from '../screens/payment/SubPaymentNavigator';
import type * as Profile from '../screens/profile/SubProfileNavigator';
import type * as Statement from '../screens/statement/SubExtractNavigator';
import type * as Transfer from '../screens/transfer/TransferNavigator';
import type * as Tabs from './BottomTabNavigator';
import { navigationRef } from './navigationRef';
import { navigatorOptions } from './navigatorOptions';
import type { RootStackParamList } from './types';

/**
 * The type parameter makes the compiler check the route names below against `RootStackParamList`.
 */
const Stack = createStackNavigator<RootStackParamList>();

// The start draws only the sign-in area: the other routes' modules are read the first time
// their route opens, not while the app starts.
const tabs = (): typeof Tabs.BottomTabNavigator =>
  (require('./BottomTabNavigator') as typeof Tabs).BottomTabNavigator;
/**
 * These getters are passed as `getComponent`, which the stack calls when it has to render the
 * route. The module types come from `import type`, which disappears at build time, so `require` is
 * the only thing that loads the module. Replacing one with an ordinary import would bring that
 * area back into the start.
 */
const help = (): typeof HelpScreen.Help =>
  (require('../screens/auth/Help') as typeof HelpScreen).Help;
const explorer = (): typeof Explorer.SubExplorerNavigator =>
  (require('../screens/explorer/SubExplorerNavigator') as typeof Explorer).SubExplorerNavigator;
/**
 * The path is written out in each getter because the Metro bundler resolves `require` only from a
 * literal string. A shared helper that takes the path as an argument would not bundle.
 */
const statement = (): typeof Statement.SubExtractNavigator =>
  (require('../screens/statement/SubExtractNavigator') as typeof Statement).SubExtractNavigator;
const payment = (): typeof Payment.SubPaymentNavigator =>
  (require('../screens/payment/SubPaymentNavigator') as typeof Payment).SubPaymentNavigator;
const profile = (): typeof Profile.SubProfileNavigator =>
  (require('../screens/profile/SubProfileNavigator') as typeof Profile).SubProfileNavigator;
/**
 * Later calls get the cached module and so the same component. A getter that built a new component
 * on each call would make React remount the whole area.
 */
const transfer = (): typeof Transfer.TransferNavigator =>
  (require('../screens/transfer/TransferNavigator') as typeof Transfer).TransferNavigator;

/** The root stack: the sign-in area, the tab shell and the areas' inner stacks above it. */
export function RootNavigator(): React.JSX.Element {
  // May yield nothing, in which case the Gallery route is not registered at all and navigating to
  // it finds no screen. In the options below, `navigatorOptions` is spread first, so the modal
  // presentation and the hidden header override whatever it sets.
  const gallery = galleryNavigator();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="Auth"
        screenOptions={{ ...navigatorOptions, presentation: 'modal', headerShown: false }}
      >
        <Stack.Screen name="Auth" component={AuthNavigator} />
        <Stack.Screen name="Root" getComponent={tabs} />
        <Stack.Screen name="Update" component={UpdateScreen} />
        <Stack.Screen name="Presentation" component={Presentation} />
        <Stack.Screen name="Help" getComponent={help} />
        <Stack.Screen name="SubExplorer" getComponent={explorer} />
        <Stack.Screen name="SubExtract" getComponent={statement} />
        <Stack.Screen name="SubPayment" getComponent={payment} />
        <Stack.Screen name="SubProfile" getComponent={profile} />
        <Stack.Screen name="Transfer" getComponent={transfer} />
        {gallery ? <Stack.Screen name="Gallery" component={gallery} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
