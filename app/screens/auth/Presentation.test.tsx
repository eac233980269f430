/*
 * Drives the slide screens through the whole rendered app, then checks the slide sets on their
 * own. A typical test opens a set, fakes the end of a swipe, reads the bottom button, presses it,
 * lets the transitions settle and compares the route names left on the focused path. Opening must
 * be awaited before the button is read, and settling must come before the path is compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Dimensions } from 'react-native';

import type { PresentationItem } from '../../navigation/types';
import { findTestId, flatStyle, focusedPath, renderApp, settle } from '../../testing/renderApp';
import { slideSet } from './slides';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * With no employee the app starts signed out, which brings up the first-run slides by way of the
 * start screen.
 */
const startApp = () => renderApp({ employee: null });

/** The slides of `item` over the tab shell, as the app opens them after a card activation. */
async function openSlides(item: PresentationItem): Promise<void> {
  await renderApp({ route: { name: 'Presentation', params: { item } } });
  await findTestId(`presentation-${item}`);
}

/** Swipes to slide `index`, letting it come to rest there. */
function restOn(index: number): void {
  // The carousel divides the offset by this same width to find the slide. At a width of 750, index
  // 2 becomes x = 1500, and 1500 / 750 gives 2 again.
  const width = Dimensions.get('window').width;
  act(() => {
    fireEvent(screen.getByTestId('presentation-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * width, y: 0 } },
    });
  });
}

const button = () => screen.getByTestId('presentation-button');
/**
 * The plain button sets no background colour at all, so having one is enough to tell the two looks
 * apart.
 */
const isFilled = (): boolean => flatStyle(button()).backgroundColor !== undefined;

describe('the first-run slides', () => {
  it('show their three slides, the same button on each, and "Fazer Login" under it', async () => {
    await startApp();
    await findTestId('presentation-previewApp');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(screen.getByText('Oi, tudo bem?')).toBeOnTheScreen();
    expect(
      screen.getByText('Para usar Vexora, a sua empresa precisa ter feito o seu cadastro.'),
    ).toBeOnTheScreen();
    for (const index of [0, 1, 2]) {
      restOn(index);
      expect(within(button()).getByText('Qual o meu acesso?')).toBeOnTheScreen();
      expect(isFilled()).toBe(true);
      expect(screen.getByText('Fazer Login')).toBeOnTheScreen();
    }
  });

  it('lead to the access look-up above them, or replace themselves with the sign-in', async () => {
    await startApp();
    await findTestId('presentation-previewApp');
    fireEvent.press(screen.getByText('Qual o meu acesso?'));
    await findTestId('screen-SearchAuth');
    await settle();
    // Presentation is still listed before Auth because the look-up is pushed; the sign-in in the
    // next test replaces it, so there Auth stands alone.
    expect(focusedPath()).toEqual([['Presentation', 'Auth'], ['SearchAuth']]);
  });

  it('"Fazer Login" replaces them with the sign-in', async () => {
    await startApp();
    await findTestId('presentation-previewApp');
    fireEvent.press(screen.getByText('Fazer Login'));
    await findTestId('screen-Login');
    await settle();
    expect(focusedPath()).toEqual([['Auth'], ['Login']]);
  });
});

describe('the first-login slides', () => {
  it('turn "Pular" into the filled "Começar" on the last slide and back', async () => {
    await openSlides('previewLogin');
    expect(within(button()).getByText('Pular')).toBeOnTheScreen();
    expect(isFilled()).toBe(false);
    restOn(2);
    expect(within(button()).getByText('Começar')).toBeOnTheScreen();
    expect(isFilled()).toBe(true);
    // Going back from the last slide shows that the label follows the current index and doesn't
    // stick once changed.
    restOn(1);
    expect(within(button()).getByText('Pular')).toBeOnTheScreen();
  });

  it('replace themselves with Home', async () => {
    await openSlides('previewLogin');
    restOn(2);
    fireEvent.press(screen.getByText('Começar'));
    await settle();
    // The slides were opened over one Root and are replaced by another, which leaves two. Popping,
    // as the card tips do, would leave one.
    expect(focusedPath()[0]).toEqual(['Root', 'Root']);
    expect(screen.queryByTestId('presentation-previewLogin')).toBeNull();
  });
});

describe('the card tips', () => {
  // These are the indexes before the last of the five slides; index 4 has its own test below.
  it.each([0, 1, 2, 3])('"Pular" on slide %i pops back to the tab shell', async (index) => {
    await openSlides('previewActive');
    restOn(index);
    expect(within(button()).getByText('Pular')).toBeOnTheScreen();
    fireEvent.press(button());
    await settle();
    expect(focusedPath()[0]).toEqual(['Root']);
  });

  it('show "Entendi" on the fifth slide only', async () => {
    await openSlides('previewActive');
    restOn(4);
    expect(within(button()).getByText('Entendi')).toBeOnTheScreen();
    expect(isFilled()).toBe(true);
    fireEvent.press(button());
    await settle();
    expect(focusedPath()[0]).toEqual(['Root']);
  });
});

describe('slideSet', () => {
  it.each([
    [true, 'Para usar Vexora, a sua empresa precisa ter feito o seu cadastro.'],
    [false, 'Para usar Vex+, a sua empresa precisa ter feito o seu cadastro.'],
  ])('names the edition in the first run (main edition %s)', (isVexora, text) => {
    // The optional chaining turns an empty set into a failed comparison with undefined instead of
    // a thrown error.
    expect(slideSet('previewApp', isVexora)[0]?.lines[0]?.text).toBe(text);
  });

  // The tests above rely on these counts when they treat index 2 or index 4 as the last slide.
  it.each([
    ['previewApp', 3],
    ['previewLogin', 3],
    ['previewActive', 5],
  ] as const)('%s has %i slides', (item, count) => {
    expect(slideSet(item, true)).toHaveLength(count);
  });
});
