/*
 * Drives HeaderBack inside a real stack navigator and a real store, with only the hardware back
 * key replaced by a listener list. Each test starts on Second with First beneath it, sets or
 * clears the lock by dispatching to the store, tries a way out, and reads the result from the
 * navigation ref. Between them the tests cover the lock against every listed exit and the onClose
 * variant.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { disableBack } from '../actions/app';
import type { AppStore } from '../store/store';
import { newStore } from '../testing/signedInStore';
import { HeaderBack } from './HeaderBack';
import { HeaderNavigation } from './HeaderNavigation';

// The hardware back key: the latest listener first, until one takes the press.
type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
/**
 * A listener returning true ends the walk, otherwise the next older one is asked. The list is
 * copied because reverse works in place and would upset the order for later presses.
 */
function pressHardwareBack(): void {
  for (const listener of [...backListeners].reverse()) {
    if (listener() === true) return;
  }
}

beforeEach(() => {
  backListeners = [];
  // The event name is ignored, so listeners registered by the navigation container land in the
  // same list as those of HeaderBack. Without them an unlocked press would have nobody to do the
  // going back.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((entry) => entry !== listener);
      },
    };
  });
});

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

function Page({ name }: { name: string }): React.JSX.Element {
  return <Text>{`page ${name}`}</Text>;
}

type Setup = {
  store: AppStore;
  ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  onClose: jest.Mock;
};

/**
 * The returned onClose is wired in only when withClose is true; otherwise HeaderBack gets
 * undefined and shows the chevron.
 */
function renderStack(withClose = false): Setup {
  const store = newStore();
  const ref = createNavigationContainerRef<ParamListBase>();
  const onClose = jest.fn();
  const options = ({
    navigation,
  }: {
    navigation: StackNavigationProp<ParamListBase>;
  }): StackNavigationOptions => ({
    header: (props) => <HeaderNavigation {...props} />,
    headerLeft: () => (
      <HeaderBack navigation={navigation} onClose={withClose ? onClose : undefined} />
    ),
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={options}>
          <Stack.Screen name="First">{() => <Page name="first" />}</Stack.Screen>
          <Stack.Screen name="Second">{() => <Page name="second" />}</Stack.Screen>
          <Stack.Screen name="Help">{() => <Page name="help" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Leaves First beneath Second, so there is somewhere to go back to and a screen whose removal
  // can be refused.
  act(() => ref.navigate('Second'));
  return { store, ref, onClose };
}

const currentRoute = (ref: Setup['ref']): string | undefined => ref.getCurrentRoute()?.name;

describe('HeaderBack', () => {
  it('goes back one screen on a press of the chevron', () => {
    const { ref } = renderStack();
    expect(currentRoute(ref)).toBe('Second');
    // Covered screens may keep their headers in the tree, so several controls can match; the last
    // one belongs to the top screen.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(currentRoute(ref)).toBe('First');
  });

  it('vanishes while locked and comes back when the lock is lifted', () => {
    const { store } = renderStack();
    // Compared with itself later instead of with a fixed number, since the count depends on how
    // many headers the stack keeps drawn.
    const shown = screen.getAllByTestId('header-back').length;
    act(() => {
      store.dispatch(disableBack(true));
    });
    expect(screen.queryAllByTestId('header-back')).toHaveLength(0);
    act(() => {
      store.dispatch(disableBack(false));
    });
    expect(screen.getAllByTestId('header-back')).toHaveLength(shown);
  });

  it.each<[string, (setup: Setup) => void]>([
    ['the hardware back key', () => pressHardwareBack()],
    ['a pop from code', ({ ref }) => ref.goBack()],
    ['a reset of the stack', ({ ref }) => ref.reset({ index: 0, routes: [{ name: 'First' }] })],
    [
      'a navigation that replaces the screen',
      ({ ref }) => ref.dispatch({ type: 'REPLACE', payload: { name: 'First' } }),
    ],
  ])('refuses %s while locked and lets it through when unlocked', (_way, leave) => {
    // The same exit is tried twice. The refused attempt must leave Second in place, or the second
    // attempt would not start from there. After REPLACE the stack holds First twice, so only the
    // route name is compared.
    const setup = renderStack();
    act(() => {
      setup.store.dispatch(disableBack(true));
    });
    act(() => leave(setup));
    expect(currentRoute(setup.ref)).toBe('Second');

    act(() => {
      setup.store.dispatch(disableBack(false));
    });
    act(() => leave(setup));
    expect(currentRoute(setup.ref)).toBe('First');
  });

  it('reads the lock when the event comes, not from the last draw', () => {
    const { store, ref } = renderStack();
    act(() => {
      store.dispatch(disableBack(true));
    });
    // A session that ends clears the lock and leaves in the same step, before any new draw.
    act(() => {
      // Both steps share one act, so HeaderBack still holds locked as true from its last render
      // when goBack fires. A listener trusting that value would refuse the exit and the route
      // would stay Second.
      store.dispatch({ type: 'RESET' });
      ref.goBack();
    });
    expect(currentRoute(ref)).toBe('First');
  });

  it('with onClose shows an "x" that never goes back by itself', () => {
    const { ref, onClose } = renderStack(true);
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentRoute(ref)).toBe('Second');
  });

  it('with onClose the hardware back key runs it, and nothing while locked', () => {
    const { store, ref, onClose } = renderStack(true);
    act(() => pressHardwareBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentRoute(ref)).toBe('Second');
    act(() => {
      store.dispatch(disableBack(true));
    });
    // The first press ran onClose and was taken, so no older listener went back. This one is taken
    // too, but the lock is checked before onClose, so the count stays at 1.
    act(() => pressHardwareBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentRoute(ref)).toBe('Second');
  });
});
