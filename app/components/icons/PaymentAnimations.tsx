import { useMemo } from 'react';

import errorAnimation from '../../assets/animations/paymentError.json';
import sendingAnimation from '../../assets/animations/sending.json';
import paymentSuccessAnimation from '../../assets/animations/paymentSuccess.json';
import type { ThemeName } from '../../theme';
import { themeColors } from '../../theme';
import { VexLottie } from './VexLottie';

// The amount box's animations while a request runs and when it ends.

export type PaymentAnimationProps = { theme: ThemeName; testID?: string };

/** Dots in the theme's tertiary colour; they loop while `looping`, then finish their round. */
export function SendingAnimation({
  theme,
  looping,
  testID = 'sending-animation',
}: PaymentAnimationProps & { looping: boolean }): React.JSX.Element {
  const colour = themeColors[theme].terciaryColor;
  const colours = useMemo(() => ({ loading: colour }), [colour]);
  return (
    <VexLottie
      testID={testID}
      source={sendingAnimation}
      colours={colours}
      loop={looping}
      width="100%"
      height={250}
    />
  );
}

/** A disc in the primary colour with a check in the secondary one, played once. */
export function PaymentSuccessAnimation({
  theme,
  testID = 'success-animation',
}: PaymentAnimationProps): React.JSX.Element {
  const { primaryColor, secondaryColor } = themeColors[theme];
  const colours = useMemo(
    () => ({ 'Shape Layer 3': primaryColor, 'Shape Layer 2': secondaryColor }),
    [primaryColor, secondaryColor],
  );
  return (
    <VexLottie
      testID={testID}
      source={paymentSuccessAnimation}
      colours={colours}
      width="100%"
      height={320}
    />
  );
}

/** An X in the plate's colour on a disc of the primary colour, played once. */
export function PaymentErrorAnimation({
  theme,
  testID = 'error-animation',
}: PaymentAnimationProps): React.JSX.Element {
  const { primaryColor, secondaryColor } = themeColors[theme];
  const colours = useMemo(
    () => ({
      'Error Outlines': primaryColor,
      'Line1 Outlines': secondaryColor,
      'Line1 Outlines 2': secondaryColor,
      Plate_white: secondaryColor,
    }),
    [primaryColor, secondaryColor],
  );
  return (
    <VexLottie
      testID={testID}
      source={errorAnimation}
      colours={colours}
      width="100%"
      height={160}
    />
  );
}
