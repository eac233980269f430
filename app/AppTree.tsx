import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { VexDialogHost } from './components/VexDialog';
import { AppNotice } from './navigation/AppNotice';
import { RootNavigator } from './navigation/RootNavigator';
import type { AppStore } from './store/store';

/** Everything the app draws over a store: the root stack, the notice host and the dialogs above it. */
export function AppTree({ store }: { store: AppStore }): React.JSX.Element {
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
