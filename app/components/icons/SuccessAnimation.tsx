/*
 * Plays the success animation in a loop at a fixed square size, with the caller's two colours
 * passed to `VexLottie` by layer name.
 */
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import successAnimation from '../../assets/animations/success.json';
import { VexLottie } from './VexLottie';

export type SuccessAnimationProps = {
  checkColor: string;
  ovalColor: string;
  style?: StyleProp<ViewStyle>;
};

export const successAnimationSize = 70;

/** The small check in a circle of the receipts, playing in a loop. */
export function SuccessAnimation({
  checkColor,
  ovalColor,
  style,
}: SuccessAnimationProps): React.JSX.Element {
  // The keys must equal the layer names in the data, capital letter included. The memo keeps one
  // object until a colour changes.
  const colours = useMemo(() => ({ check: checkColor, Oval: ovalColor }), [checkColor, ovalColor]);
  return (
    <VexLottie
      source={successAnimation}
      colours={colours}
      loop
      width={successAnimationSize}
      height={successAnimationSize}
      style={style}
    />
  );
}
