import 'react-native-get-random-values';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './app/App';

export const appName = 'VexoraApp';

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
