/*
 * Drives the placeholder inside the whole navigator, with a fresh store and the sandbox answering
 * its requests. A test prepares faults or stored values first, then calls start, which sets the
 * build flag and renders, and then presses the button or reads the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { demoEmployee as sandboxDemo, queueFault, resetSandbox } from '../../../sandbox/client';
import { buildSettings } from '../../buildConfig';
import { navigationRef } from '../../navigation/navigationRef';
import { RootNavigator } from '../../navigation/RootNavigator';
import { createAppStore } from '../../store/store';
import type { AppStore } from '../../store/store';
import { getStorage, setStorage } from '../../utils/storage';
import { DEMO_SIGN_IN_LABEL, demoEmployee } from './AuthPlaceholder';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));
const hideSplash = jest.mocked(SplashScreen.hideAsync);
/**
 * Undoes the flag change of the current test; null while there is nothing to undo.
 */
let restoreSetting: (() => void) | null = null;

beforeEach(async () => {
  // The fake clock also moves along with real time, so waits such as findByText still progress.
  jest.useFakeTimers({ advanceTimers: true });
  await resetSandbox();
  await AsyncStorage.clear();
  // Without this, a call from an earlier test would satisfy the splash screen check.
  hideSplash.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  restoreSetting?.();
  restoreSetting = null;
});

async function start(demoSignIn: boolean): Promise<AppStore> {
  // The flag must be in place before rendering, because the component reads it while it draws.
  const replaced = jest.replaceProperty(buildSettings, 'demoSignIn', demoSignIn);
  restoreSetting = () => replaced.restore();
  const store = createAppStore();
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await screen.findByTestId('app-root');
  await settle();
  return store;
}

/** Lets the running transitions finish. */
async function settle(): Promise<void> {
  // Runs the timers already waiting but not those they start, so a repeating timer cannot keep
  // this going forever.
  await act(() => jest.runOnlyPendingTimersAsync());
}

describe('sign-in placeholder', () => {
  it('signs in the sandbox demo employee', () => {
    // The app holds its own copy of the credentials; this fails when the two drift apart.
    expect(demoEmployee).toEqual({ login: sandboxDemo.email, password: sandboxDemo.password });
  });

  it('offers no sign-in unless the build asks for it, and hides the splash screen', async () => {
    await start(false);
    expect(screen.queryByText(DEMO_SIGN_IN_LABEL)).toBeNull();
    expect(hideSplash).toHaveBeenCalled();
  });

  it('signs in and replaces the sign-in area with the tab shell at Home', async () => {
    const store = await start(true);
    fireEvent.press(screen.getByText(DEMO_SIGN_IN_LABEL));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    await settle();
    // A single route shows that the sign-in area was replaced, leaving nothing to go back to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Root']);
    expect(store.getState().login).toMatchObject({ isLoggedIn: true, id: sandboxDemo.id });
    expect(await getStorage('email')).toBe(sandboxDemo.email);
    expect(screen.getByRole('tab', { name: 'Explorar' })).toBeTruthy();
  });

  it('shows why a sign-in failed and stays', async () => {
    await queueFault({ path: '/api/auth/login', kind: 'status', status: 502 });
    await start(true);
    fireEvent.press(screen.getByText(DEMO_SIGN_IN_LABEL));
    expect(
      await screen.findByText('Ops, algo deu errado. Request failed with status code 502'),
    ).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
  });

  it('restores the stored theme', async () => {
    // Stored before the start, since the placeholder reads it once, when it mounts.
    await setStorage('style', 'dark');
    const store = await start(false);
    expect(store.getState().style).toBe('dark');
  });
});
