/*
 * Runs `redirectError` against a small real navigation tree and checks both its result and where
 * the app ends up. The marks set before a call decide whether the guard holds; `redirectError`
 * then moves through the shared `navigationRef`, which `App` attaches to its container. The tree
 * has just the routes this path needs, with each leaf screen printing its own route name.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { field } from '../utils/narrow';
import { guardClock, guardLogin, setPaymentMarks } from '../testing/paymentMarks';
import { navigationRef } from './navigationRef';
import { redirectError } from './paymentErrorRedirect';

const login = guardLogin;
const setMarks = setPaymentMarks;

guardClock();

// A bare stack showing only its focused screen: enough to follow where `navigate` goes.
function BareStack(props: { children: ReactNode; initialRouteName?: string }): ReactElement {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    object,
    Record<string, never>,
    object,
    Record<string, never>
  >(StackRouter, props);
  // Only this route is rendered, so finding a name on screen proves that its route is focused, not
  // merely present in the stack.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>
  );
}
type BareNavigator = {
  Navigator: ComponentType<{ children: ReactNode; initialRouteName?: string }>;
  Screen: ComponentType<{ name: string; component: ComponentType<{ route: { name: string } }> }>;
};
const createBareStack = createNavigatorFactory(BareStack) as () => BareNavigator;
const Root = createBareStack();
const Payment = createBareStack();

function Named({ route }: { route: { name: string } }): ReactElement {
  return <Text>{route.name}</Text>;
}

/**
 * "PaymentCamera" comes first and would be the default, so reaching "PaymentErro" shows that the
 * `screen` option was followed.
 */
function SubPayment(): ReactElement {
  return (
    <Payment.Navigator>
      <Payment.Screen name="PaymentCamera" component={Named} />
      <Payment.Screen name="PaymentErro" component={Named} />
    </Payment.Navigator>
  );
}

function App(): ReactElement {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Root">
        <Root.Screen name="Root" component={Named} />
        <Root.Screen name="SubPayment" component={SubPayment} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

describe('redirectError', () => {
  // Its inner `view` and `error` must survive: only top-level fields of those names are replaced.
  const voucher = { key: 'gift', name: 'Vale Presente', view: 'caller', error: false };

  // Columns: case name, view, caller's params, the two arguments of `setMarks`, and the params
  // expected on the screen. In the last row `timeout: false` must vanish although no `timeout`
  // flag replaces it: `own` keeps only `method`, then `view` and `error: true` are added.
  it.each<[string, 'bill' | 'coupon', Record<string, unknown>, number, number | null, object]>([
    [
      'a held bill payment in the wait minute',
      'bill',
      { method: 'bill' },
      502,
      30,
      { method: 'bill', view: 'bill', timeout: true, error: true },
    ],
    [
      'a held gift card after a plain failure',
      'coupon',
      { voucher },
      500,
      600,
      { voucher, view: 'coupon', error: true },
    ],
    [
      'caller fields named like the flags give way',
      'coupon',
      { view: 'caller', error: false, timeout: false },
      408,
      10,
      { view: 'coupon', error: true, timeout: true },
    ],
    [
      'caller flags go also where the guard sets none',
      'bill',
      { method: 'bill', timeout: false },
      500,
      null,
      { method: 'bill', view: 'bill', error: true },
    ],
  ])('%s opens the payment-error screen', async (_case, view, params, error, ago, expected) => {
    await setMarks(error, ago);
    render(<App />);
    expect(screen.getByText('Root')).toBeTruthy();

    // Starts as the opposite of the expected result, so the assertion can't pass unless the call
    // resolved and assigned it.
    let moved = false;
    await act(async () => {
      moved = await redirectError(view, params, login);
    });

    expect(moved).toBe(true);
    expect(screen.getByText('PaymentErro')).toBeTruthy();
    const state = navigationRef.getRootState();
    // The root state names the outer route, while `getCurrentRoute` below gives the innermost
    // focused one.
    expect(state?.routes[state.index]?.name).toBe('SubPayment');
    const current: unknown = navigationRef.getCurrentRoute();
    expect(field(current, 'name')).toBe('PaymentErro');
    expect(field(current, 'params')).toEqual(expected);
  });

  it('leaves the caller where it is when no mark holds', async () => {
    render(<App />);
    let moved = true;
    await act(async () => {
      moved = await redirectError('bill', { method: 'bill' }, login);
    });
    expect(moved).toBe(false);
    expect(screen.getByText('Root')).toBeTruthy();
    expect(field(navigationRef.getCurrentRoute(), 'name')).toBe('Root');
  });
});
