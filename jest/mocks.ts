// Native modules that have no implementation under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Vendor SDKs with native parts only: fakes at the package boundary (jest/fakes/).
jest.mock('react-native-onesignal', () => jest.requireActual<object>('./fakes/onesignal'));
jest.mock('@react-native-firebase/analytics', () =>
  jest.requireActual<object>('./fakes/firebaseAnalytics'),
);
jest.mock('expo-in-app-updates', () => jest.requireActual<object>('./fakes/inAppUpdates'));
