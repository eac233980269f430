/*
 * Builds the tab bar from two values in the store, the theme and the advantages flag. Visible tabs
 * get their options from one helper that draws them through `VexItemMenu`, while Vehicle and
 * Account are registered without a button so that they can still be navigated to. The Payment
 * route exists whatever the flag says; only its button changes, so code that navigates to it need
 * not know the flag.
 */
import type {
  BottomTabBarButtonProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VexFocusedScene } from '../components/VexTabScene';
import { AccountNavigator } from '../screens/home/AccountNavigator';
import { HomeNavigator } from '../screens/home/HomeNavigator';
import { VehicleNavigator } from '../screens/home/VehicleNavigator';
import { ExplorerNavigator } from '../screens/explorer/ExplorerNavigator';
import { PaymentNavigator } from '../screens/payment/PaymentNavigator';
import { ProfileNavigator } from '../screens/profile/ProfileNavigator';
import { ExtractNavigator, statementTitle } from '../screens/statement/ExtractNavigator';
import { useAppSelector } from '../store/hooks';
import type { ThemeName } from '../theme';
import { themeColors, themes } from '../theme';
import type { TabParamList } from './types';
import type { TabIconKey } from './VexItemMenu';
import { VexItemMenu } from './VexItemMenu';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The surrounding `SafeAreaView` already pads the bottom edge. With its own insets the bar would
 * add the same space a second time.
 */
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Hidden tabs have no button and take no room in the bar. */
const hidden: BottomTabNavigationOptions = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
};

/**
 * `name` selects the icon and is not the route name: Payment borrows the Explorer icon when
 * advantages are off. An undefined `label` leaves the button without text, and the accessibility
 * label then falls back to "Pagamento".
 */
function button(
  theme: ThemeName,
  name: TabIconKey,
  label: string | undefined,
  reverse = false,
): BottomTabNavigationOptions {
  return {
    // The navigator's props are spread first, so its press handlers and selection state pass
    // through while the four props after them take precedence.
    tabBarButton: (props: BottomTabBarButtonProps) => (
      <VexItemMenu {...props} theme={theme} name={name} label={label} reverse={reverse} />
    ),
    tabBarAccessibilityLabel: label ?? 'Pagamento',
  };
}

/** The tab shell; its buttons follow the advantages flag of the session. */
export function BottomTabNavigator(): React.JSX.Element {
  const theme = useAppSelector((state) => state.style);
  // Missing `views` counts as off. Selecting a boolean means that other changes to the profile do
  // not redraw the shell.
  const advantage = useAppSelector((state) => state.login.views?.advantage === true);

  // Buttons appear in the order of the screens. With advantages on, the visible ones are Home,
  // Explorer, Payment, Extract and Profile, which puts the raised button third of five. Moving a
  // screen would take it out of the middle.
  return (
    <SafeAreaView edges={['bottom']} style={[styles.shell, themes[theme].bgTerciaryColor]}>
      <Tab.Navigator
        initialRouteName="Home"
        safeAreaInsets={noInsets}
        screenLayout={({ children }) => <VexFocusedScene>{children}</VexFocusedScene>}
        screenOptions={{
          headerShown: false,
          tabBarStyle: [styles.bar, { backgroundColor: themeColors[theme].terciaryColor }],
          tabBarItemStyle: styles.item,
        }}
      >
        <Tab.Screen name="Home" component={HomeNavigator} options={button(theme, 'Home', 'Home')} />
        <Tab.Screen name="Vehicle" component={VehicleNavigator} options={hidden} />
        <Tab.Screen name="Account" component={AccountNavigator} options={hidden} />
        {advantage ? (
          <Tab.Screen
            name="Explorer"
            component={ExplorerNavigator}
            options={button(theme, 'Explorer', 'Explorar')}
          />
        ) : null}
        <Tab.Screen
          name="Payment"
          component={PaymentNavigator}
          options={
            advantage
              ? button(theme, 'Payment', undefined, true)
              : button(theme, 'Explorer', 'Gift Card')
          }
        />
        <Tab.Screen
          name="Extract"
          component={ExtractNavigator}
          options={button(theme, 'Extract', statementTitle)}
        />
        <Tab.Screen
          name="Profile"
          component={ProfileNavigator}
          options={button(theme, 'Perfil', 'Perfil')}
        />
      </Tab.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  // 50 high, taller only when large system text needs it.
  bar: { borderTopWidth: 0, height: 'auto', minHeight: 50, paddingBottom: 0 },
  item: { flex: 1, minHeight: 50 },
});
