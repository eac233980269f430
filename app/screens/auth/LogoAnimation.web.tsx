import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import logoAnimation from '../../assets/animations/logo.json';

export const logoAnimationHeight = 350;

// The player's WebAssembly ships with the app instead of coming from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, bundled by Metro
const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(playerWasm).uri);

/** The main edition's logo drawing itself once, full width. */
export function LogoAnimation(): React.JSX.Element {
  return (
    <View style={styles.logo} testID="logo-animation">
      <LottieView
        source={logoAnimation}
        autoPlay
        loop={false}
        webStyle={{ width: '100%', height: logoAnimationHeight }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: '100%', height: logoAnimationHeight } });
