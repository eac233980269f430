/*
 * Checks the tab bar at two levels. The first group starts the app for a seeded employee and looks
 * at which tabs exist, which glyphs they show and where a press leads. The second group renders
 * `VexItemMenu` alone, or reloads it under another edition, to pin down colours and sizes. Glyphs
 * are found by their character, since an icon is drawn as text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import type * as BuildConfig from '../buildConfig';
import { changeAuthorization, getProfile } from '../actions/login';
import { currentRoute, findTestId, renderApp, rootStack, seededToken } from '../testing/renderApp';
import type { ThemeName } from '../theme';
import type * as ItemMenu from './VexItemMenu';
import { VexItemMenu } from './VexItemMenu';

/**
 * Code points of the icon glyphs the cases look for, each for one tab in one selection state.
 */
const glyph = {
  HomeActive: 0xe902,
  HomeInactive: 0xe903,
  PaymentInactive: 0xe904,
  ExtractInactive: 0xe901,
  PerfilInactive: 0xe906,
  MapInactive: 0xe910,
  MapActive: 0xe911,
} as const;

const char = (code: number): string => String.fromCodePoint(code);

const showShell = (employee: string, theme: ThemeName = 'light') => renderApp({ employee, theme });

/**
 * Reads the accessible names in drawn order. It collects each element with the tab role, so call
 * it while the open screen has no tabs of its own; the payment screen does have some.
 */
const tabNames = (): (string | undefined)[] =>
  screen.getAllByRole('tab').map((tab) => {
    const label: unknown = tab.props['aria-label'] ?? tab.props.accessibilityLabel;
    return typeof label === 'string' ? label : undefined;
  });

const tab = (name: string): ReactTestInstance => screen.getByRole('tab', { name });

describe('tab shell', () => {
  it('shows five buttons with advantages on, the raised payment button in the middle', async () => {
    await showShell('main');
    expect(tabNames()).toEqual(['Home', 'Explorar', 'Pagamento', 'Fatura', 'Perfil']);
    // Home is the starting tab, so it alone is expected in its active form.
    expect(within(tab('Home')).getByText(char(glyph.HomeActive))).toBeTruthy();
    expect(within(tab('Explorar')).getByText(char(glyph.MapInactive))).toBeTruthy();
    expect(within(tab('Pagamento')).getByText(char(glyph.PaymentInactive))).toBeTruthy();
    expect(within(tab('Fatura')).getByText(char(glyph.ExtractInactive))).toBeTruthy();
    expect(within(tab('Perfil')).getByText(char(glyph.PerfilInactive))).toBeTruthy();
  });

  it('shows four with advantages off: "Gift Card" with the explore glyph opens the payment tab', async () => {
    await showShell('noAdvantage');
    expect(tabNames()).toEqual(['Home', 'Gift Card', 'Fatura', 'Perfil']);
    expect(within(tab('Gift Card')).getByText(char(glyph.MapInactive))).toBeTruthy();

    fireEvent.press(tab('Gift Card'));
    expect(await findTestId('screen-Pagamento')).toBeTruthy();
    expect(currentRoute().name).toBe('Pagamento');
    // Selected now: the explore glyph's selected form. The payment screen's own first tab is
    // called "Gift Card" too; the shell's is the one with the glyph.
    const shellTab = screen
      .getAllByRole('tab', { name: 'Gift Card' })
      .find((node) => within(node).queryByText(char(glyph.MapActive)) !== null);
    expect(shellTab).toBeDefined();
  });

  it('changes the buttons when a profile reload flips the advantages', async () => {
    const store = await showShell('main');
    expect(screen.getAllByRole('tab')).toHaveLength(5);

    // The same session's profile answer now has advantages off.
    await act(async () => {
      // The token is swapped before the reload, so `getProfile` answers for the other employee.
      // Only then does the flag flip and the navigator gain or lose its Explorer route while it
      // stays mounted.
      store.dispatch(changeAuthorization(seededToken('noAdvantage')));
      await store.dispatch(getProfile());
    });
    expect(tabNames()).toEqual(['Home', 'Gift Card', 'Fatura', 'Perfil']);

    await act(async () => {
      store.dispatch(changeAuthorization(seededToken('main')));
      await store.dispatch(getProfile());
    });
    expect(tabNames()).toEqual(['Home', 'Explorar', 'Pagamento', 'Fatura', 'Perfil']);
  });

  it('hands the press on to the tab bar and keeps the shell', async () => {
    await showShell('main', 'dark');
    fireEvent.press(tab('Perfil'));
    expect(await findTestId('screen-Perfil')).toBeTruthy();
    fireEvent.press(tab('Pagamento'));
    expect(await findTestId('screen-Pagamento')).toBeTruthy();
    // Switching tabs happens inside Root, so the root stack still holds a single route.
    expect(rootStack().map((route) => route.name)).toEqual(['Root']);
  });
});

describe('VexItemMenu', () => {
  type Edition = 'vexora' | 'vexplus';

  // Loads a separate copy of the menu for the given edition. The isolated registry makes the menu
  // and its theme evaluate again, so values chosen at load time follow the edition too. The copy
  // imported at the top is not affected.
  function loadMenu(edition: Edition): typeof ItemMenu {
    let loaded: typeof ItemMenu | undefined;
    jest.isolateModules(() => {
      const actual = jest.requireActual<typeof BuildConfig>('../buildConfig');
      // `doMock` is not hoisted, so it can use `edition` and must run before the menu is required.
      // `requireActual` then loads the real menu, whose own import of the config gets the mock.
      jest.doMock('../buildConfig', () => ({
        buildConfig: { ...actual.buildConfig, isVexora: edition === 'vexora' },
        buildSettings: actual.buildSettings,
      }));
      loaded = jest.requireActual<typeof ItemMenu>('./VexItemMenu');
    });
    if (!loaded) throw new Error('VexItemMenu did not load');
    return loaded;
  }

  it.each<[Edition, ThemeName, string, string]>([
    ['vexora', 'light', '#128275', '#FFFFFF'],
    ['vexora', 'dark', '#00FFEB', '#155C54'],
    ['vexplus', 'light', '#33435c', '#FFFFFF'],
    ['vexplus', 'dark', '#6699bd', '#FFF'],
  ])('%s %s: plain %s, middle %s', (edition, theme, plain, middle) => {
    // In the light theme the middle colour is white for both editions and only the plain one
    // differs. In the dark theme both differ.
    expect(loadMenu(edition).itemMenuColors(theme)).toEqual({ plain, middle });
  });

  // Returns the flattened styles of a glyph and of the element that holds it. Flattening merges
  // style arrays with later entries winning, so the cases see the final values.
  function drawn(code: number): { glyph: unknown; circle: unknown } {
    const text = screen.getByText(char(code));
    let node = text.parent;
    // Host elements have a string type and components do not, so this climbs past component
    // wrappers to the nearest drawn parent.
    while (node && typeof node.type !== 'string') node = node.parent;
    return {
      glyph: StyleSheet.flatten(text.props.style),
      circle: StyleSheet.flatten(node?.props.style),
    };
  }

  it.each<[boolean, string, string]>([
    [true, '#00FFEB', '#155C54'],
    [false, '#155C54', '#35E8D3'],
  ])('dark main raised button, selected %s: glyph %s on %s', (selected, colour, fill) => {
    // When selected, the glyph takes the plain colour #00FFEB on a #155C54 fill. When not
    // selected, #155C54 moves to the glyph and the fill is no longer one of the menu's two
    // colours.
    render(
      <VexItemMenu theme="dark" name="Payment" reverse aria-selected={selected}>
        {null}
      </VexItemMenu>,
    );
    // The same code point is looked up for both rows, so the payment glyph has to stay the same
    // whether selected or not.
    const { glyph: glyphStyle, circle } = drawn(glyph.PaymentInactive);
    expect(glyphStyle).toMatchObject({ color: colour, fontSize: 21 });
    expect(circle).toMatchObject({
      backgroundColor: fill,
      width: 50,
      height: 50,
      top: -8,
      borderWidth: 4,
      borderColor: '#076A5F',
    });
  });

  it('draws a plain button at size 15 in the plain colour and passes presses on', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <VexItemMenu
        theme="light"
        name="Home"
        label="Home"
        aria-selected={false}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        {null}
      </VexItemMenu>,
    );
    const { glyph: glyphStyle, circle } = drawn(glyph.HomeInactive);
    expect(glyphStyle).toMatchObject({ color: '#128275', fontSize: 15 });
    expect(circle).toMatchObject({ padding: 10 });
    fireEvent.press(screen.getByRole('tab'));
    // Fired by name, so no long-press timing is involved. The counts below also show that one
    // gesture does not trigger the other handler.
    fireEvent(screen.getByRole('tab'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
