/*
 * Builds the stack of sign-in routes, which opens on ScreenSwitch. The look-up component Forgot is
 * registered as "SearchAuth", the name navigation calls must use.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { navigatorOptions } from '../../navigation/navigatorOptions';
import { Forgot } from './Forgot';
import { ForgotWeb } from './ForgotWeb';
import { Login } from './Login';
import { ScreenSwitch } from './ScreenSwitch';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack (root route "Auth"). */
export function AuthNavigator(): React.JSX.Element {
  // The shared options are spread first so that the modal presentation and the hidden header win
  // over them.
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
