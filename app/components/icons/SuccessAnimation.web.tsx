import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { useMemo } from 'react';
import { View } from 'react-native';

import successAnimation from '../../assets/animations/success.json';
import { recolourAnimation } from './recolourAnimation';
import type { SuccessAnimationProps } from './SuccessAnimation';

export type { SuccessAnimationProps } from './SuccessAnimation';

export const successAnimationSize = 70;

// The player's WebAssembly ships with the app instead of coming from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, bundled by Metro
const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(playerWasm).uri);

// The web player ignores colour filters, so the colours go into the data itself.
export function SuccessAnimation({
  checkColor,
  ovalColor,
  style,
}: SuccessAnimationProps): React.JSX.Element {
  const source = useMemo(
    () => recolourAnimation(successAnimation, { check: checkColor, Oval: ovalColor }),
    [checkColor, ovalColor],
  );
  return (
    <View style={[{ width: successAnimationSize, height: successAnimationSize }, style]}>
      <LottieView
        source={source}
        autoPlay
        loop
        webStyle={{ width: successAnimationSize, height: successAnimationSize }}
      />
    </View>
  );
}
