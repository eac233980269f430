import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';

import { navigatorOptions } from '../../navigation/navigatorOptions';
import type { RootStackParamList } from '../../navigation/types';
import { Forgot } from './Forgot';
import { ForgotWeb } from './ForgotWeb';
import { Login } from './Login';
import { ScreenSwitch } from './ScreenSwitch';

export type AuthStackParamList = {
  Login: undefined;
  /** `hasCancelUpdate`: the user put a waiting update off. */
  ScreenSwitch: { hasCancelUpdate?: boolean } | undefined;
  ForgotWeb: undefined;
  SearchAuth: undefined;
};

/** A screen of the sign-in stack, which also reaches the root stack's routes. */
export type AuthScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, Name>,
  StackScreenProps<RootStackParamList>
>;

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack (root route "Auth"). */
export function AuthNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="ScreenSwitch"
      screenOptions={{ ...navigatorOptions, presentation: 'modal', headerShown: false }}
    >
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ScreenSwitch" component={ScreenSwitch} />
      <Stack.Screen name="ForgotWeb" component={ForgotWeb} />
      <Stack.Screen name="SearchAuth" component={Forgot} />
    </Stack.Navigator>
  );
}
