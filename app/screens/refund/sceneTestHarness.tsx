// The refund and advance screens as a user meets them, against the sandbox: the payment tab's
// scenes hosted alone in a test stack beside the real payment stack and tab shell.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import FlashMessage, { hideMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { FaultSpec } from '../../../sandbox/client';
import { queueFault, resetSandbox, sandboxURL, seededToken } from '../../../sandbox/client';
import { changeStyle } from '../../actions/app';
import { changeAuthorization, getProfile } from '../../actions/login';
import { AppNotice } from '../../navigation/AppNotice';
import { BottomTabNavigator } from '../../navigation/BottomTabNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import type { AppStore } from '../../store/store';
import { createAppStore } from '../../appStore';
import { eventually } from '../../testing/eventually';
import type { ThemeName } from '../../theme';
import { Advance } from '../advance/Advance';
import { SubPaymentNavigator } from '../payment/SubPaymentNavigator';
import type { SubPaymentParamList } from '../payment/types';
import { RefundScreen } from './RefundScreen';
import { settleTimers } from '../../testing/settleTimers';

export { eventually };

export const NOTICE_TITLE = 'Ops, algo deu errado';

/** Fresh sandbox and fake timers for each test; timers move only inside act. */
export function setupSceneTests(): void {
  beforeEach(async () => {
    await resetSandbox();
    jest.useFakeTimers();
  });
  afterEach(async () => {
    await act(() => settleTimers());
    act(() => hideMessage());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** A call to the sandbox's control API, inside act. */
export function inAct<T>(call: () => Promise<T>): Promise<T> {
  return act(call);
}

export type SignInOptions = {
  employee?: string;
  theme?: ThemeName;
  /** Top-level profile fields laid over the employee's own. */
  profile?: Record<string, unknown>;
  /** Feature flags laid over the employee's own. */
  feature?: Record<string, unknown>;
};

/** The employee's profile answer with the changes, served to the next profile request. */
async function queueProfile(
  employee: string,
  profile: Record<string, unknown>,
  feature: Record<string, unknown>,
): Promise<void> {
  const answer = await fetch(`${sandboxURL()}/api/employee/profile`, {
    headers: { Authorization: seededToken(employee) },
  });
  const body = (await answer.json()) as Record<string, unknown>;
  const own = (body.feature ?? {}) as Record<string, unknown>;
  const fault: FaultSpec = {
    method: 'GET',
    path: '/api/employee/profile',
    kind: 'status',
    status: 200,
    body: { ...body, ...profile, feature: { ...own, ...feature } },
  };
  await queueFault(fault);
}

/** A store signed in as a seeded employee, with the profile loaded. */
export async function signedIn(options: SignInOptions = {}): Promise<AppStore> {
  const employee = options.employee ?? 'main';
  const store = createAppStore();
  store.dispatch(changeStyle(options.theme ?? 'light'));
  store.dispatch(changeAuthorization(seededToken(employee)));
  if (options.profile !== undefined || options.feature !== undefined) {
    await queueProfile(employee, options.profile ?? {}, options.feature ?? {});
  }
  await store.dispatch(getProfile());
  return store;
}

/** "none" hosts no scene, for the screens of the payment stack alone. */
export type Scene = 'refund' | 'advance' | 'none';

type TestParamList = {
  Scene: undefined;
  Root: undefined;
  SubPayment: { screen: keyof SubPaymentParamList; params?: object };
};

const Stack = createStackNavigator<TestParamList>();

function sceneHost(scene: Scene) {
  return function SceneHost({
    navigation,
  }: {
    navigation: NavigationProp<ParamListBase>;
  }): React.JSX.Element {
    if (scene === 'refund') return <RefundScreen navigation={navigation} />;
    if (scene === 'advance') return <Advance navigation={navigation} method="advance" index={0} />;
    return <View testID="screen-TestHost" />;
  };
}

const hosts = {
  refund: sceneHost('refund'),
  advance: sceneHost('advance'),
  none: sceneHost('none'),
};
const hostIds = {
  refund: 'screen-RefundScreen',
  advance: 'screen-Advance',
  none: 'screen-TestHost',
};

/** Draws the scene beside the payment stack and the tab shell, over the store. */
export async function openScene(store: AppStore, scene: Scene = 'refund'): Promise<void> {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Scene" component={hosts[scene]} />
          <Stack.Screen name="Root" component={BottomTabNavigator} />
          <Stack.Screen name="SubPayment" component={SubPaymentNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage position="top" MessageComponent={AppNotice} />
    </Provider>,
  );
  await eventually(() => screen.getByTestId(hostIds[scene]));
}

/** Opens a screen of the payment stack above the scene, as a push from the payment tab does. */
export async function openSubPayment(
  screenName: keyof SubPaymentParamList,
  params?: object,
): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(StackActions.push('SubPayment', { screen: screenName, params }));
    await settleTimers();
  });
  await eventually(() => screen.getByTestId(`screen-${screenName}`));
}

type AnyRoute = { name: string; params?: object; state?: { routes: AnyRoute[]; index?: number } };

/** The root routes, bottom first; a payment stack with its screens and their params. */
export function rootRoutes(): { name: string; screens: { name: string; params?: object }[] }[] {
  const state = navigationRef.getRootState() as { routes: AnyRoute[] } | undefined;
  return (state?.routes ?? []).map((route) => {
    const inner = route.state?.routes ?? [];
    return { name: route.name, screens: inner.map(({ name, params }) => ({ name, params })) };
  });
}

/** The focused route names from the root down, with the deepest route's params. */
export function focused(): { path: string[]; params: unknown } {
  const path: string[] = [];
  let params: unknown;
  let state = navigationRef.getRootState() as { routes: AnyRoute[]; index?: number } | undefined;
  while (state !== undefined) {
    const route: AnyRoute | undefined = state.routes[state.index ?? 0];
    if (route === undefined) break;
    path.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { path, params };
}

/** The flattened style of a drawn element. */
export function flatStyle(node: ReactTestInstance): TextStyle {
  return StyleSheet.flatten((node.props as { style?: StyleProp<TextStyle> }).style) ?? {};
}

/** The scene's list, whose pull-to-refresh the tests drive. */
export function listOf(testID: string): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  return screen.getByTestId(testID).props as { refreshing: boolean; onRefresh: () => void };
}

/** Pulls the list down. */
export async function pull(testID: string): Promise<void> {
  await act(async () => {
    listOf(testID).onRefresh();
    await Promise.resolve();
  });
}
