/*
 * Checks the card fade and the options shared by the stacks. `at` feeds a fixed progress into
 * `fadeOverOverlay` and reads both opacities back as plain numbers, with no animation running.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { fadeOverOverlay, navigatorOptions } from './navigatorOptions';

/**
 * Animated nodes have `__getValue` at run time, but the public types leave it out.
 */
type Readable = { __getValue: () => number };

function at(progress: number): { card: number; overlay: number } {
  const value = new Animated.Value(progress);
  // The interpolator reads only `current.progress`, so the other props are left out.
  const style = fadeOverOverlay({
    current: { progress: value },
  } as unknown as StackCardInterpolationProps);
  const card = (style.cardStyle as { opacity: unknown }).opacity as Readable;
  const overlay = (style.overlayStyle as { opacity: unknown }).opacity as Readable;
  return { card: card.__getValue(), overlay: overlay.__getValue() };
}

describe('stack transitions', () => {
  it.each([
    [0, 0, 0],
    [0.5, 0.5, 0.25],
    [1, 1, 0.5],
    // Springs overshoot: the overlay stays at half opacity.
    [1.2, 1.2, 0.5],
  ])('at progress %d the card is at %d and the overlay at %d', (progress, card, overlay) => {
    expect(at(progress)).toEqual({ card, overlay });
  });

  it('draws every card on a transparent background, over an overlay', () => {
    expect(navigatorOptions).toMatchObject({
      cardStyle: { backgroundColor: 'transparent' },
      cardOverlayEnabled: true,
    });
  });
});
