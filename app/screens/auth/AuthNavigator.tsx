import { createStackNavigator } from '@react-navigation/stack';

import { navigatorOptions } from '../../navigation/navigatorOptions';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { AuthPlaceholder } from './AuthPlaceholder';

export type AuthStackParamList = {
  Login: undefined;
  /** `hasCancelUpdate`: the user put a waiting update off. */
  ScreenSwitch: { hasCancelUpdate?: boolean } | undefined;
  ForgotWeb: undefined;
  SearchAuth: undefined;
};

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack (root route "Auth"). */
export function AuthNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="ScreenSwitch"
      screenOptions={{ ...navigatorOptions, presentation: 'modal', headerShown: false }}
    >
      <Stack.Screen name="Login" component={AuthPlaceholder} />
      <Stack.Screen name="ScreenSwitch" component={AuthPlaceholder} />
      <Stack.Screen name="ForgotWeb" component={PlaceholderScreen} />
      <Stack.Screen name="SearchAuth" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
