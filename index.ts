import 'react-native-get-random-values';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

// Before the app: its fonts start loading while the rest of the script is read.
import './app/startFonts';
import App from './app/App';

export const appName = 'VexoraApp';

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
