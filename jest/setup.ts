import type * as TestConfig from './testConfig';

const sandboxURL: unknown = process.env.SANDBOX_URL;
process.env.VEXORA_SERVER_URL =
  typeof sandboxURL === 'string' ? sandboxURL : 'http://127.0.0.1:8787';

jest.mock('expo-constants', () => {
  const { testExpoConfig } = jest.requireActual<typeof TestConfig>('./testConfig');
  const expoConfig = testExpoConfig();
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
