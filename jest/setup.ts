import type * as TestConfig from './testConfig';

// Each worker talks to its own sandbox instance (started by jest/globalSetup.js). This runs before
// the expo-constants mock below builds the app config, which reads VEXORA_SERVER_URL.
function workerSandboxURL(): string {
  const fallback = 'http://127.0.0.1:8787';
  const list: unknown = process.env.SANDBOX_URLS;
  let urls: unknown = [];
  try {
    urls = JSON.parse(typeof list === 'string' ? list : '[]');
  } catch {
    return fallback;
  }
  if (!Array.isArray(urls) || urls.length === 0) return fallback;
  const workerId: unknown = process.env.JEST_WORKER_ID;
  const worker = Math.max(1, Number(workerId) || 1);
  const url: unknown = urls[(worker - 1) % urls.length];
  return typeof url === 'string' ? url : fallback;
}

// Node's fetch (and its Request, Response, Headers) back in place of the native-only one, so
// axios and the sandbox client reach the sandbox for real. See jest/environment.js.
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

const sandboxURL = workerSandboxURL();
process.env.SANDBOX_URL = sandboxURL;
process.env.VEXORA_SERVER_URL = sandboxURL;
// The jest project names the edition (see jest.config.js), whatever the shell has set.
const edition = (globalThis as { __vexoraEdition?: unknown }).__vexoraEdition;
process.env.VEXORA_EDITION = edition === 'vexplus' ? 'vexplus' : 'vexora';

jest.mock('expo-constants', () => {
  const { testExpoConfig } = jest.requireActual<typeof TestConfig>('./testConfig');
  const expoConfig = testExpoConfig();
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
