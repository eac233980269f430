import * as SplashScreen from 'expo-splash-screen';
import { LogBox } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { VexNotice } from './components/VexAlert';
import { RootNavigator } from './navigation/RootNavigator';
import { store } from './store/store';

// The sign-in area hides the splash screen once it has drawn.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreAllLogs(true);

export default function App(): React.JSX.Element {
  return (
    <Provider store={store}>
      <RootNavigator />
      <FlashMessage position="top" MessageComponent={VexNotice} />
    </Provider>
  );
}
