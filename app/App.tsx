import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';

import { store } from './appStore';
import { AppTree } from './AppTree';
import { startFonts } from './startFonts';

// The sign-in area hides the splash screen once it has drawn.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreAllLogs(true);

export default function App(): React.JSX.Element | null {
  const [fontsLoaded, fontError] = useFonts(startFonts);
  // The splash screen stays up meanwhile; a font that fails to load falls back to the system's.
  if (!fontsLoaded && fontError === null) return null;
  return <AppTree store={store} />;
}
