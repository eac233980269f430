import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { VexDialogHost } from './components/VexDialog';
import { AppNotice } from './navigation/AppNotice';
import { vexIconFont } from './components/icons';
import { RootNavigator } from './navigation/RootNavigator';
import { store } from './appStore';
import { fontAssets } from './theme';

// The sign-in area hides the splash screen once it has drawn.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreAllLogs(true);

export default function App(): React.JSX.Element | null {
  const [fontsLoaded, fontError] = useFonts({ ...fontAssets, ...vexIconFont });
  // The splash screen stays up meanwhile; a font that fails to load falls back to the system's.
  if (!fontsLoaded && fontError === null) return null;
  return (
    // The web build's one main landmark holds the whole app.
    <GestureHandlerRootView style={styles.root} role="main">
      <SafeAreaProvider>
        <Provider store={store}>
          <RootNavigator />
          <FlashMessage position="top" MessageComponent={AppNotice} />
          <VexDialogHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
