// The statement tab as a user meets it: the signed-in app against the sandbox.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { receivedRequests, resetSandbox, seededToken } from '../../../sandbox/client';
import { changeStyle } from '../../actions/app';
import { changeAuthorization, getProfile } from '../../actions/login';
import { AppNotice } from '../../navigation/AppNotice';
import { navigationRef } from '../../navigation/navigationRef';
import { RootNavigator } from '../../navigation/RootNavigator';
import type { AppStore } from '../../store/store';
import { createAppStore } from '../../appStore';
import type { ThemeName } from '../../theme';
import { eventually } from '../../testing/eventually';
import { settleTimers } from '../../testing/settleTimers';

export const statementPath = '/statement/transactions';

/** Fresh sandbox and fake timers for each test; timers move only inside act. */
export function setupStatementTests(): void {
  beforeEach(async () => {
    await resetSandbox();
    jest.useFakeTimers();
  });
  afterEach(async () => {
    // Let the list's and the stack's pending updates land inside the test.
    await act(() => settleTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** A call to the sandbox's control API, inside act. */
export function inAct<T>(call: () => Promise<T>): Promise<T> {
  return act(call);
}

export { eventually };

export type OpenOptions = {
  employee?: string;
  theme?: ThemeName;
  /** The tab's title in this edition. */
  tab?: string;
  before?: (store: AppStore) => void;
};

/** The signed-in app on Home, then on the statement tab. */
export async function openStatement(options: OpenOptions = {}): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(changeStyle(options.theme ?? 'light'));
  store.dispatch(changeAuthorization(seededToken(options.employee ?? 'main')));
  await store.dispatch(getProfile());
  options.before?.(store);
  render(
    <Provider store={store}>
      <RootNavigator />
      <FlashMessage position="top" MessageComponent={AppNotice} />
    </Provider>,
  );
  await eventually(() => screen.getByTestId('app-root'));
  await act(async () => {
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Root' }] });
    await Promise.resolve();
  });
  await eventually(() => screen.getByTestId('screen-Home'));
  await act(() => settleTimers());
  fireEvent.press(screen.getByRole('tab', { name: options.tab ?? 'Fatura' }));
  await eventually(() => screen.getByTestId('screen-Extract'));
  return store;
}

/** The page numbers the statement service was asked for, in order. */
export async function statementPages(): Promise<unknown[]> {
  const requests = await inAct(() => receivedRequests({ method: 'POST', path: statementPath }));
  return requests.map((request) => (request.body as { page?: unknown }).page);
}

/** Waits until the statement service has been asked for exactly these pages. */
export async function expectPages(expected: unknown[]): Promise<void> {
  await eventually(async () => expect(await statementPages()).toEqual(expected));
}
