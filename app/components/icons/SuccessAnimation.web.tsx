/*
 * Draws the success animation on the web by writing the caller's colours into a copy of the data
 * and playing that in a loop, inside a box of fixed size.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import successAnimation from '../../assets/animations/success.json';
import { LottieAnimation } from './LottieAnimation';
import { recolourAnimation } from './recolourAnimation';
import type { SuccessAnimationProps } from './SuccessAnimation';

export type { SuccessAnimationProps } from './SuccessAnimation';

export const successAnimationSize = 70;

// The web player ignores colour filters, so the colours go into the data itself.
export function SuccessAnimation({
  checkColor,
  ovalColor,
  style,
}: SuccessAnimationProps): React.JSX.Element {
  // Without the memo, each render would recolour the data again and hand the player a new source.
  const source = useMemo(
    () => recolourAnimation(successAnimation, { check: checkColor, Oval: ovalColor }),
    [checkColor, ovalColor],
  );
  // The caller's style comes last, so it can override the box's size; the player inside stays at
  // 70 by 70.
  return (
    <View style={[{ width: successAnimationSize, height: successAnimationSize }, style]}>
      <LottieAnimation
        source={source}
        autoPlay
        loop
        webStyle={{ width: successAnimationSize, height: successAnimationSize }}
      />
    </View>
  );
}
