// The profile area's own fixtures; the app itself is drawn by the shared harness.
import { act, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import type { AlertButton } from 'react-native';

import type { TopTabParams } from '../../navigation/params';
import { go, idle, waitForRoute } from '../../testing/renderApp';
import * as analytics from '../../utils/analytics';

export type Spies = {
  openURL: jest.SpyInstance<Promise<unknown>, [url: string]>;
  trackLog: jest.SpiedFunction<typeof analytics.trackLog>;
  trackScreenView: jest.SpiedFunction<typeof analytics.trackScreenView>;
  alert: jest.SpiedFunction<typeof Alert.alert>;
};

/** Watches the links opened, the analytics logged and the platform's alerts, per test. */
export function watchProfile(): Spies {
  const spies = {} as Spies;
  beforeEach(() => {
    // The test set-up's Linking is a mock already, which no restore empties.
    spies.openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spies.openURL.mockClear();
    spies.trackLog = jest.spyOn(analytics, 'trackLog');
    spies.trackScreenView = jest.spyOn(analytics, 'trackScreenView');
    spies.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  return spies;
}

/** The profile screen, navigated to as Home and the other screens do. */
export async function openPerfil(params?: TopTabParams): Promise<void> {
  await go('Profile', { screen: 'Perfil', params });
  await waitForRoute('Perfil');
  await idle();
}

const profileTabTitles = ['Cadastro', 'Banco', 'Cartão', 'Endereço'];

/** The titles of the profile screen's tabs. */
export const tabTitles = (): string[] =>
  screen
    .queryAllByRole('tab')
    .map((tab) => String(tab.props.accessibilityLabel ?? ''))
    .filter((title) => profileTabTitles.includes(title));

/** The title of the profile tab shown. */
export const shownTab = (): string | undefined =>
  screen
    .queryAllByRole('tab')
    .find(
      (tab) =>
        profileTabTitles.includes(String(tab.props.accessibilityLabel)) &&
        (tab.props.accessibilityState as { selected?: boolean } | undefined)?.selected === true,
    )?.props.accessibilityLabel as string | undefined;

/** The last platform alert shown: its title, message and buttons. */
export function lastAlert(spy: Spies['alert']): {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
} {
  const call = spy.mock.calls.at(-1);
  if (call === undefined) throw new Error('no alert was shown');
  const [title, message, buttons] = call;
  return { title, message, buttons: buttons ?? [] };
}

/** Presses a button of the last platform alert, as the user taps it. */
export async function pressAlert(spy: Spies['alert'], text: string): Promise<void> {
  const button = lastAlert(spy).buttons.find((entry) => entry.text === text);
  if (button === undefined) throw new Error(`the alert has no button ${text}`);
  await act(async () => {
    button.onPress?.();
    await Promise.resolve();
  });
}
