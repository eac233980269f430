// Gesture handler (stacks' back gesture) has its own jest setup.
import 'react-native-gesture-handler/jestSetup';

// Native modules that have no implementation under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
