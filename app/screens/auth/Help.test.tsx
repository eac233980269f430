/*
 * Drives the whole app through renderApp to check the embedded help and forgot-password pages:
 * which address they load, how they are left, and which links they may follow. Page messages and
 * load requests are fired at the web view by hand, since no real page runs here. The back key is
 * imitated by a set of captured listeners that is emptied before each test. Most checks end by
 * reading the navigation path, so settle must run first to let transitions and pending work
 * finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { buildSettings } from '../../buildConfig';
import {
  currentRoute,
  findTestId,
  focusedPath,
  renderApp,
  settle,
  storeBefore,
} from '../../testing/renderApp';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

// The hardware back key: the listeners the screens register, pressed by the test.
const backListeners = new Set<() => boolean | null | undefined>();
beforeEach(() => {
  backListeners.clear();
  // Capturing the listeners in place of the native registration lets pressBack call them. The
  // returned remove must really delete the listener, or a screen already left would still answer
  // the key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.add(listener);
    return { remove: () => backListeners.delete(listener) };
  });
});
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // Asks the newest listener first and stops at the first that returns true, as React Native
    // does. The set is copied before the walk because a listener may unregister itself while it
    // runs.
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
}

async function fromLogin(): Promise<void> {
  // A stored e-mail makes the start screen hand over to the sign-in, which is where these tests
  // begin.
  await storeBefore({ email: 'mariana.costa@example.com' });
  await renderApp({ employee: null });
  await findTestId('screen-Login');
}

/**
 * Starts with Help already stacked on the tab shell, so leaving it can be checked without walking
 * through the menus.
 */
async function fromHome(origin?: string): Promise<void> {
  await renderApp({
    route: [
      { name: 'Root', params: { screen: 'Home' } },
      { name: 'Help', params: origin === undefined ? undefined : { origin } },
    ],
  });
  await findTestId('screen-Help');
}

const page = () => screen.getByTestId('help-page');

async function postFromPage(data: string): Promise<void> {
  // The awaited promise gives callbacks queued by the message handler a turn inside act, so the
  // state updates they make are applied before settle.
  await act(async () => {
    fireEvent(page(), 'message', { nativeEvent: { data } });
    await Promise.resolve();
  });
  await settle();
}

describe('the help pages', () => {
  it('from the sign-in show the product’s view with the script, and "Voltar" returns there', async () => {
    await fromLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Ajuda' }));
    await findTestId('screen-Help');
    await settle();
    expect(page().props.source).toEqual({
      uri: `${buildSettings.siteURL}/faq-vexora?view=Sobre%20a%20Vexora`,
    });
    expect(page().props.injectedJavaScript).toContain('VOLTAR');

    await postFromPage('clicked somewhere');
    // focusedPath lists route names per navigator, outermost first: Help sits on the root stack
    // above Auth. An unrelated message must leave it there.
    expect(focusedPath()[0]).toEqual(['Auth', 'Help']);
    await postFromPage('Voltar');
    expect(focusedPath()).toEqual([['Auth'], ['Login']]);
  });

  // Neither 'Home' nor a missing origin equals 'Login', so both take the branch that navigates to
  // the tab shell.
  it.each([['Home'], [undefined]])(
    'from elsewhere (origin %s) show the employee’s view and go back to Home',
    async (origin) => {
      await fromHome(origin);
      expect(page().props.source).toEqual({
        uri: `${buildSettings.siteURL}/faq-vexora?view=Colaborador`,
      });
      await postFromPage('Voltar');
      // The tab shell below is returned to, not stacked again.
      expect(focusedPath()[0]).toEqual(['Root']);
      expect(currentRoute().name).toBe('Home');
    },
  );

  it('take the hardware back key while shown', async () => {
    await fromHome('Home');
    expect(pressBack()).toBe(true);
    await settle();
    expect(focusedPath()[0]).toEqual(['Root']);
    // Back at Home no listener claims the key any more, which shows that the help screen's handler
    // went away with the screen.
    expect(pressBack()).toBe(false);
  });
});

describe('the embedded browser', () => {
  const opened = jest.spyOn(Linking, 'openURL');
  beforeEach(() => {
    // Resetting drops the calls of the previous test, which the exact call counts below depend on,
    // and the resolved value keeps a real link from being opened.
    opened.mockReset().mockResolvedValue(true);
  });

  /** The web view asks before each load, as the platform's does; true lets it load. */
  const asksToLoad = (url: string, isTopFrame = true): unknown =>
    fireEvent(page(), 'shouldStartLoadWithRequest', { url, isTopFrame, navigationType: 'click' });

  it('stays on the edition’s sites and opens any other address in the system browser', async () => {
    await fromHome('Home');
    expect(asksToLoad(`${buildSettings.siteURL}/faq-vexora?view=Sobre%20a%20Vexora`)).toBe(true);
    expect(asksToLoad(`${buildSettings.adminURL}/auth/forgot`)).toBe(true);
    expect(opened).not.toHaveBeenCalled();

    // The second address carries the site's URL in its query, so finding that text somewhere in an
    // address must not be enough to let it load.
    for (const outside of [
      'https://elsewhere.example.org/promo',
      `https://elsewhere.example.org/?back=${buildSettings.siteURL}`,
      'mailto:ajuda@example.com',
    ]) {
      expect(asksToLoad(outside)).toBe(false);
      expect(opened).toHaveBeenLastCalledWith(outside);
    }
    // An intent address is refused without being handed to the system either: the count stays at
    // 3, one call for each address in the loop above.
    expect(asksToLoad('intent://take-over#Intent;end')).toBe(false);
    expect(opened).toHaveBeenCalledTimes(3);
    expect(focusedPath()[0]).toEqual(['Root', 'Help']);
  });

  it('lets a page embed frames of other sites without opening them', async () => {
    await fromHome('Home');
    // With isTopFrame false the request belongs to an embedded frame, so it may load from a
    // foreign site while the page itself stays put.
    expect(asksToLoad('https://video.example.net/embed/1', false)).toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });

  it('the forgot-password page keeps to the sites too', async () => {
    await fromLogin();
    fireEvent.press(screen.getByText('Não sei minha senha'));
    await findTestId('screen-ForgotWeb');
    await settle();
    const forgot = screen.getByTestId('forgot-page');
    const event = { url: 'https://elsewhere.example.org/', isTopFrame: true };
    expect(fireEvent(forgot, 'shouldStartLoadWithRequest', event)).toBe(false);
    expect(opened).toHaveBeenCalledWith('https://elsewhere.example.org/');
  });
});

describe('the forgot-password page', () => {
  it('opens the admin site with its script; "Voltar" and the back key pop back to the sign-in', async () => {
    await fromLogin();
    // Both exits run in one test. The second round starts from the sign-in that the first returned
    // to, so it also shows that the page can be opened again after a pop.
    for (const leave of ['message', 'backKey'] as const) {
      fireEvent.press(screen.getByText('Não sei minha senha'));
      await findTestId('screen-ForgotWeb');
      await settle();
      const forgot = screen.getByTestId('forgot-page');
      expect(forgot.props.source).toEqual({ uri: `${buildSettings.adminURL}/auth/forgot` });
      expect(forgot.props.accessibilityLabel).toBe('Não sei minha senha');
      expect(forgot.props.injectedJavaScript).toContain('VOLTAR');
      if (leave === 'message') {
        await act(async () => {
          fireEvent(forgot, 'message', { nativeEvent: { data: 'Voltar' } });
          await Promise.resolve();
        });
      } else {
        expect(pressBack()).toBe(true);
      }
      await settle();
      expect(focusedPath()).toEqual([['Auth'], ['Login']]);
    }
  });
});
