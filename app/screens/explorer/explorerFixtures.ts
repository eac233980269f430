// The explore tab's own fixtures; the app itself is drawn by the shared harness.
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { eventually, idle } from '../../testing/renderApp';
import * as analytics from '../../utils/analytics';

export type Spies = {
  openURL: jest.SpyInstance<Promise<unknown>, [url: string]>;
  trackLog: jest.SpiedFunction<typeof analytics.trackLog>;
};

/** Watches the links the tab opens and the events it logs, afresh for each test. */
export function watchLinks(): Spies {
  const spies = {} as Spies;
  beforeEach(() => {
    // The test set-up's Linking is a mock already, which no restore empties.
    spies.openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spies.trackLog = jest.spyOn(analytics, 'trackLog');
    spies.openURL.mockClear();
    spies.trackLog.mockClear();
  });
  return spies;
}

/** The explore tab, opened from its tab button, by default once its first requests ended. */
export async function openExplorer(wait: 'answered' | 'shown' = 'answered'): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name: 'Explorar' }));
  await eventually(() => screen.getByTestId('screen-Explorar'));
  if (wait === 'answered') await idle();
}
