// The web animation player, loaded on demand by LottieAnimation.web.tsx.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

// The player's WebAssembly ships with the app instead of coming from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, bundled by Metro
const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(playerWasm).uri);

export default LottieView;
