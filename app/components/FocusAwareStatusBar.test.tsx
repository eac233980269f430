/*
 * Pins down that of two mounted screens only the focused one renders a status bar. The stack keeps
 * Home mounted beneath Invoice, so both components exist after the navigation, and the bars found
 * in the tree show which one rendered.
 */
import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { FocusAwareStatusBar } from './FocusAwareStatusBar';

const Stack = createStackNavigator();

describe('FocusAwareStatusBar', () => {
  it('applies the settings of the focused screen only', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {() => <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#35E8D3" />}
          </Stack.Screen>
          <Stack.Screen name="Invoice">
            {() => <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#076A5F" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Collects the bars of the whole tree afresh on each call. A one-element list therefore also
    // proves that the covered screen rendered null, which checking the top screen alone would
    // miss.
    const colours = (): unknown[] =>
      screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.backgroundColor as unknown);
    expect(colours()).toEqual(['#35E8D3']);
    act(() => ref.navigate('Invoice'));
    expect(colours()).toEqual(['#076A5F']);
    act(() => ref.goBack());
    expect(colours()).toEqual(['#35E8D3']);
  });
});
