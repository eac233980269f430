/*
 * Checks the header in two ways: headerTitleText directly as a table of inputs, and the drawn
 * HeaderNavigation inside a real stack with a store. The stack's header option hands its own props
 * to the component, so title, left zone, help button and theme are tested as the navigator
 * supplies them.
 */
import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { changeStyle } from '../actions/app';
import type { AppStore } from '../store/store';
import { newStore } from '../testing/signedInStore';
import { themes } from '../theme';
import type { HeaderNavigationProps } from './HeaderNavigation';
import { HeaderNavigation, headerTitleText } from './HeaderNavigation';

const route = (params?: object): HeaderNavigationProps['route'] => ({
  key: 'Refund-1',
  name: 'Refund',
  params,
});

describe('headerTitleText', () => {
  // Each row removes or spoils the winner of the row before. The last two show that an unusable
  // header parameter falls through instead of being drawn: '' gives way to 'Plano', and the number
  // 3 ends at the route name 'Refund'.
  it.each<[string, object | undefined, StackNavigationOptions, string]>([
    [
      'the header parameter wins',
      { header: 'Recibo' },
      { headerTitle: 'Título', title: 'Plano' },
      'Recibo',
    ],
    ['then the header title', {}, { headerTitle: 'Título', title: 'Plano' }, 'Título'],
    ['then the plain title', { other: 1 }, { title: 'Plano' }, 'Plano'],
    ['then the route name', undefined, {}, 'Refund'],
    ['an empty header parameter is skipped', { header: '' }, { title: 'Plano' }, 'Plano'],
    ['a header parameter that is no text is skipped', { header: 3 }, {}, 'Refund'],
  ])('%s', (_name, params, options, title) => {
    expect(headerTitleText(route(params), options)).toBe(title);
  });
});

const Stack = createStackNavigator();

describe('HeaderNavigation', () => {
  // Extract is declared first, so it is the screen shown at the start. The store is returned so a
  // test can change the theme after the first render.
  function renderStack(): {
    ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
    store: AppStore;
  } {
    const store = newStore();
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ header: (props) => <HeaderNavigation {...props} /> }}>
            <Stack.Screen
              name="Extract"
              options={{ headerTitle: 'Fatura', headerLeft: () => <Text>esquerda</Text> }}
            >
              {() => <Text>fatura</Text>}
            </Stack.Screen>
            <Stack.Screen name="Help" options={{ title: 'Ajuda' }}>
              {() => <Text>ajuda</Text>}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return { ref, store };
  }

  it('draws the title, the left zone and the help icon, which opens Help', async () => {
    const { ref } = renderStack();
    // The single-match queries run before the navigation, while one header exists; once Help is
    // open its own header would bring a second title and help button.
    expect(screen.getByRole('header', { name: 'Fatura' })).toBeOnTheScreen();
    expect(screen.getByText('esquerda')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ajuda' }));
    expect(ref.getCurrentRoute()?.name).toBe('Help');
    // Help is opened without parameters, so its header text comes from its title option.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  it('follows the theme of the store', () => {
    const { store } = renderStack();
    // Proves that the store starts with the light theme, without which the dark check below would
    // not show a change.
    expect(screen.getByTestId('header-navigation')).toHaveStyle(themes.light.bgTerciaryColor);
    act(() => {
      store.dispatch(changeStyle('dark'));
    });
    expect(screen.getByTestId('header-navigation')).toHaveStyle(themes.dark.bgTerciaryColor);
    expect(screen.getByTestId('header-title')).toHaveStyle(themes.dark.textSecondaryColor);
  });
});
