/*
 * Draws a recoloured Lottie animation in the browser by rewriting the colours in a copy of its
 * data. The outer view carries the size, style and test id, and the player fills it.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { LottieAnimation } from './LottieAnimation';
import { recolourAnimation } from './recolourAnimation';
import type { VexLottieProps } from './VexLottie';

export type { VexLottieProps } from './VexLottie';

// The web player ignores colour filters, so the colours go into the data itself.
export function VexLottie({
  source,
  colours,
  width,
  height,
  loop = false,
  style,
  testID,
}: VexLottieProps): React.JSX.Element {
  // Both references are dependencies, so an inline colours object would copy and repaint the
  // animation on each render.
  const painted = useMemo(() => recolourAnimation(source, colours), [source, colours]);
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <LottieAnimation
        source={painted}
        autoPlay
        loop={loop}
        webStyle={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
