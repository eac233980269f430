import LottieView from 'lottie-react-native';
import type { LottieViewProps } from 'lottie-react-native';

export type LottieAnimationProps = LottieViewProps;

/** A vector animation, drawn by the platform's player. */
export function LottieAnimation(props: LottieAnimationProps): React.JSX.Element {
  return <LottieView {...props} />;
}
