// Test helpers of the sign-in screens: the whole app's navigation and notice host over a fresh
// store, a secure store kept in memory, and typing as a keyboard does.
import type { NavigationState, PartialState } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as SecureStore from 'expo-secure-store';
import FlashMessage, { hideMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { AppNotice } from '../../navigation/AppNotice';
import { navigationRef } from '../../navigation/navigationRef';
import { RootNavigator } from '../../navigation/RootNavigator';
import type { AppStore } from '../../store/store';
import { createAppStore } from '../../appStore';
import type { StorageKey } from '../../utils/storage';
import { setStorage } from '../../utils/storage';
import { eventually } from '../../testing/eventually';
import { settleTimers } from '../../testing/settleTimers';

const secure = new Map<string, string>();

/** The secure store has no native side under jest: its values stay in memory. */
export function keepSecureStoreInMemory(): void {
  jest.spyOn(SecureStore, 'setItemAsync').mockImplementation((key, value) => {
    secure.set(key, value);
    return Promise.resolve();
  });
  jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockImplementation((key) => Promise.resolve(secure.get(key) ?? null));
}

/** Empties both device stores and closes any notice left from the test before. */
export async function clearDevice(): Promise<void> {
  secure.clear();
  await AsyncStorage.clear();
  act(() => hideMessage());
}

/** Stores values as a previous run of the app would have left them. */
export async function storeBefore(values: Partial<Record<StorageKey, unknown>>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await setStorage(key as StorageKey, value);
}

/** Lets the running transitions and timers finish. */
export async function settle(): Promise<void> {
  await act(() => settleTimers());
}

/** Starts the app as the platform does: the root stack and the notice host over a fresh store. */
export async function startApp(store: AppStore = createAppStore()): Promise<AppStore> {
  render(
    <Provider store={store}>
      <RootNavigator />
      <FlashMessage position="top" MessageComponent={AppNotice} />
    </Provider>,
  );
  await findTestId('app-root');
  return store;
}

export { eventually };

export const findTestId = (testID: string): Promise<ReactTestInstance> =>
  eventually(() => screen.getByTestId(testID));

export const findText = (text: string | RegExp): Promise<ReactTestInstance> =>
  eventually(() => screen.getByText(text));

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of each level along the focused path, from the root down. */
export function focusedPath(): string[][] {
  const levels: string[][] = [];
  let state: AnyState = navigationRef.getRootState();
  while (state?.routes !== undefined) {
    levels.push(state.routes.map((route) => route.name));
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? 0];
    state = focused?.state;
  }
  return levels;
}

/** Types each character at the end of a text field, as a keyboard does. */
export function typeInto(field: ReactTestInstance, text: string): void {
  for (const character of text) {
    const shown = (field.props as { value?: string }).value ?? '';
    fireEvent.changeText(field, shown + character);
  }
}

/**
 * Pastes over a text field's whole text, as a long press and "Colar" do. As on the platforms,
 * the field keeps only as many characters of the paste as its `maxLength` allows.
 */
export function pasteInto(field: ReactTestInstance, text: string): void {
  const { maxLength } = field.props as { maxLength?: number };
  fireEvent.changeText(field, maxLength === undefined ? text : text.slice(0, maxLength));
}

/** Presses backspace at the end of a text field. */
export function backspace(field: ReactTestInstance, times = 1): void {
  for (let n = 0; n < times; n += 1) {
    const shown = (field.props as { value?: string }).value ?? '';
    fireEvent.changeText(field, shown.slice(0, -1));
  }
}

/** The flattened style of a drawn element. */
export function flatStyle(node: ReactTestInstance): ViewStyle {
  return StyleSheet.flatten((node.props as { style?: StyleProp<ViewStyle> }).style) ?? {};
}
