import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { recolourAnimation } from './recolourAnimation';
import type { VexLottieProps } from './VexLottie';

export type { VexLottieProps } from './VexLottie';

// The player's WebAssembly ships with the app instead of coming from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, bundled by Metro
const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(playerWasm).uri);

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
  const painted = useMemo(() => recolourAnimation(source, colours), [source, colours]);
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <LottieView
        source={painted}
        autoPlay
        loop={loop}
        webStyle={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
