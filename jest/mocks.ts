// Native modules that have no implementation under jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Vendor SDKs with native parts only: fakes at the package boundary (jest/fakes/).
jest.mock('react-native-onesignal', () => jest.requireActual<object>('./fakes/onesignal'));
jest.mock('@react-native-firebase/analytics', () =>
  jest.requireActual<object>('./fakes/firebaseAnalytics'),
);
jest.mock('expo-in-app-updates', () => jest.requireActual<object>('./fakes/inAppUpdates'));

// The stack navigator's gestures (above) and the safe-area insets have native sides.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock');
  return mock.default;
});

// Fonts count as loaded, so icons draw their glyphs at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The web view is native only.
jest.mock('react-native-webview', () => jest.requireActual<object>('./fakes/webview'));
