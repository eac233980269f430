/*
 * Draws one scene inside a real navigation container and the caller's store, without the rest of
 * the app's start. The scene gets the hosting screen's `navigation`, so its moves reach the real
 * tab and payment navigators, while `navigationRef` lets code outside screens move the same tree.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { AppNotice } from '../navigation/AppNotice';
import { BottomTabNavigator } from '../navigation/BottomTabNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { navigatorOptions } from '../navigation/navigatorOptions';
import { SubPaymentNavigator } from '../screens/payment/SubPaymentNavigator';
import type { AppStore } from '../store/store';

/** A tab scene, given the navigation of the screen that would host it. */
export type Scene = (navigation: NavigationProp<ParamListBase>) => React.JSX.Element;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount every screen.
 */
const Stack = createStackNavigator();

/** The scene at the bottom of a root stack beside the tab shell and the payment stack. */
export function SceneTree({ store, scene }: { store: AppStore; scene: Scene }): React.JSX.Element {
  // "Scene" must stay first, since without `initialRouteName` the stack opens on its first screen.
  // `FlashMessage` sits outside the container, so `AppNotice` can read the store but has no
  // navigation context.
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          screenOptions={{ ...navigatorOptions, presentation: 'modal', headerShown: false }}
        >
          <Stack.Screen name="Scene">
            {({ navigation }: { navigation: NavigationProp<ParamListBase> }) => scene(navigation)}
          </Stack.Screen>
          <Stack.Screen name="Root" component={BottomTabNavigator} />
          <Stack.Screen name="SubPayment" component={SubPaymentNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" MessageComponent={AppNotice} />
    </Provider>
  );
}
