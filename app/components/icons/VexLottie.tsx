import type { AnimationObject } from 'lottie-react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { LottieAnimation } from './LottieAnimation';

export type VexLottieProps = {
  source: AnimationObject;
  /** Colours by layer name. */
  colours: Readonly<Record<string, string>>;
  width: DimensionValue;
  height: DimensionValue;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An animation of the app's own, its named layers in the given colours, played at once. */
export function VexLottie({
  source,
  colours,
  width,
  height,
  loop = false,
  style,
  testID,
}: VexLottieProps): React.JSX.Element {
  return (
    <LottieAnimation
      testID={testID}
      source={source}
      autoPlay
      loop={loop}
      colorFilters={Object.entries(colours).map(([keypath, color]) => ({ keypath, color }))}
      style={[{ width, height }, style]}
    />
  );
}
