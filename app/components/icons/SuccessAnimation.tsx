import type { StyleProp, ViewStyle } from 'react-native';

import successAnimation from '../../assets/animations/success.json';
import { LottieAnimation } from './LottieAnimation';

export type SuccessAnimationProps = {
  checkColor: string;
  ovalColor: string;
  style?: StyleProp<ViewStyle>;
};

export const successAnimationSize = 70;

export function SuccessAnimation({
  checkColor,
  ovalColor,
  style,
}: SuccessAnimationProps): React.JSX.Element {
  return (
    <LottieAnimation
      source={successAnimation}
      autoPlay
      loop
      colorFilters={[
        { keypath: 'check', color: checkColor },
        { keypath: 'Oval', color: ovalColor },
      ]}
      style={[{ width: successAnimationSize, height: successAnimationSize }, style]}
    />
  );
}
