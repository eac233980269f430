/*
 * Tests the explore screen on two levels. The first group calls the plain functions that choose
 * tabs, indexes and label colours with tables of input. The second renders the whole app,
 * navigates to the screen and reads the tabs through their accessibility role, label and selected
 * state. Build settings are replaced before rendering, because the screen works out its tabs only
 * once, when it is first mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadAdvantages } from '../../actions/advantages';
import { buildSettings } from '../../buildConfig';
import type { ThemeName } from '../../theme';
import { demoEmployee, go, idle, renderApp } from '../../testing/renderApp';
import { openExplorer, watchLinks } from './explorerFixtures';
import { inactiveTabColor } from '../../components/VexTopTabBar';
import { initRoutes, tabIndexFor } from './explorerTabs';

watchLinks();

/**
 * The role query covers everything rendered, so the result is narrowed to the two titles that
 * belong to this screen.
 */
const tabTitles = (): string[] =>
  screen
    .queryAllByRole('tab')
    .map((tab) => String(tab.props.accessibilityLabel ?? ''))
    .filter((title) => title === 'Vantagens' || title === 'Transporte');

/**
 * Needs a matching title as well as the selected state, as a tab outside this screen may be
 * selected too. Gives undefined when neither of the two is selected.
 */
const shownTab = (): string | undefined =>
  screen
    .queryAllByRole('tab')
    .find(
      (tab) =>
        ['Vantagens', 'Transporte'].includes(String(tab.props.accessibilityLabel)) &&
        (tab.props.accessibilityState as { selected?: boolean } | undefined)?.selected === true,
    )?.props.accessibilityLabel as string | undefined;

describe('the tab list', () => {
  const review = 'revisao@example.com';
  // Columns: case name, feature flags, the profile's email, expected tab keys in order. The
  // configured account loses only the advantages tab, and its address is matched regardless of
  // capitals and a leading space. Without flags there are no tabs at all.
  it.each<[string, Parameters<typeof initRoutes>[0], string | null, string[]]>([
    [
      'both flags',
      { advantage: true, transportInfo: true },
      'ana@example.com',
      ['advantage', 'transport'],
    ],
    [
      'advantages only',
      { advantage: true, transportInfo: false },
      'ana@example.com',
      ['advantage'],
    ],
    ['the review account', { advantage: true, transportInfo: true }, review, ['transport']],
    [
      'the review account in capitals',
      { advantage: true, transportInfo: true },
      ' REVISAO@example.com',
      ['transport'],
    ],
    ['the review account without transport', { advantage: true, transportInfo: false }, review, []],
    ['no profile yet', null, null, []],
  ])('%s', (_case, views, email, keys) => {
    expect(initRoutes(views, email, review).map((tab) => tab.key)).toEqual(keys);
  });

  // Both addresses are empty here, and that equality must not count as a match, or the advantages
  // tab would disappear.
  it('hides nothing when no review account is configured', () => {
    expect(initRoutes({ advantage: true }, '', '').map((tab) => tab.key)).toEqual(['advantage']);
  });

  // An unknown name and a missing one both fall back to the first tab.
  it.each<[unknown, number]>([
    ['transport', 1],
    ['advantage', 0],
    ['refund', 0],
    [undefined, 0],
  ])('tab %p shows tab %p', (tab, index) => {
    expect(tabIndexFor(initRoutes({ advantage: true, transportInfo: true }, '', ''), tab)).toBe(
      index,
    );
  });

  // The edition makes a difference only in the dark theme; the light theme has one colour for
  // both.
  it.each<[ThemeName, boolean, string]>([
    ['light', true, '#979797'],
    ['light', false, '#979797'],
    ['dark', true, '#0E433D'],
    ['dark', false, '#B5B5B5'],
  ])('labels of the other tabs in the %s theme (main edition %p): %s', (theme, main, colour) => {
    expect(inactiveTabColor(theme, main)).toBe(colour);
  });
});

describe('the explore screen', () => {
  it('shows "Vantagens" first and switches to "Transporte" by its label', async () => {
    await renderApp();
    await openExplorer();
    expect(tabTitles()).toEqual(['Vantagens', 'Transporte']);
    expect(shownTab()).toBe('Vantagens');
    expect(screen.getByTestId('advantages-grid')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Transporte' }));
    await idle();
    expect(shownTab()).toBe('Transporte');
    expect(screen.getByText('Bilhete Paulistano')).toBeTruthy();
  });

  it('has the single tab "Vantagens" without transport information', async () => {
    await renderApp({ feature: { transportInfo: false } });
    await openExplorer();
    expect(tabTitles()).toEqual(['Vantagens']);
  });

  it('shows no "Vantagens" to the review account, also when asked for it', async () => {
    // Making the demo employee the configured account has to come before renderApp, since the
    // screen reads the setting when it mounts.
    jest.replaceProperty(buildSettings, 'reviewAccount', demoEmployee.email);
    const store = await renderApp();
    // The catalogue is loaded first so that the params can carry a real advantage, which makes the
    // request for the hidden tab a complete one.
    await act(async () => {
      await store.dispatch(loadAdvantages());
    });
    const [farmacia] = store.getState().advantages.catalog;
    await go('Explorer', {
      screen: 'Explorar',
      params: { tab: 'advantage', tabParams: { advantage: farmacia } },
    });
    await idle();
    expect(tabTitles()).toEqual(['Transporte']);
    expect(shownTab()).toBe('Transporte');
    // The selected tab alone would not prove this: the advantages scene must not be mounted
    // either.
    expect(screen.queryByTestId('scene-advantage')).toBeNull();
    expect(screen.getByText('Bilhete Paulistano')).toBeTruthy();
  });

  it('shows nothing to the review account without transport information', async () => {
    jest.replaceProperty(buildSettings, 'reviewAccount', demoEmployee.email);
    await renderApp({ feature: { transportInfo: false } });
    await openExplorer();
    expect(tabTitles()).toEqual([]);
    // With an empty tab list the screen itself is still there, only without a tab view in it.
    expect(screen.getByTestId('screen-Explorar')).toBeTruthy();
  });

  // Walks one mounted screen through four sets of params. Empty params leave the transport tab
  // open, while an unknown name still counts as naming a tab and leads to index 0, which is the
  // advantages tab here.
  it('follows new params that name a tab, and keeps its tab for params that do not', async () => {
    await renderApp();
    await go('Explorer', { screen: 'Explorar', params: { tab: 'transport' } });
    await idle();
    expect(shownTab()).toBe('Transporte');
    await go('Explorer', { screen: 'Explorar', params: {} });
    expect(shownTab()).toBe('Transporte');
    await go('Explorer', { screen: 'Explorar', params: { tab: 'advantage' } });
    expect(shownTab()).toBe('Vantagens');
    await go('Explorer', { screen: 'Explorar', params: { tab: 'refund' } });
    expect(shownTab()).toBe('Vantagens');
  });

  // With the advantages removed, transport moves from index 1 to index 0, so the index has to come
  // from the actual list and not from a fixed position.
  it('opens on the transport tab when that is the only tab', async () => {
    jest.replaceProperty(buildSettings, 'reviewAccount', demoEmployee.email);
    await renderApp();
    await go('Explorer', { screen: 'Explorar', params: { tab: 'transport' } });
    await idle();
    expect(shownTab()).toBe('Transporte');
  });
});
