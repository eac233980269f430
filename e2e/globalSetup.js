// Builds the web export for the browser tests once, then serves it with the sandbox on a fixed
// loopback port, so app, API and pages share one origin.
const { cpSync, existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { expoExport } = require('../scripts/expoExport');
const { requireChromium } = require('../scripts/findChromium');
const { startSandbox } = require('../scripts/startSandbox');

const root = path.resolve(__dirname, '..');
const outputDir = 'dist-e2e';
const devOutputDir = 'dist-e2e-dev';
const stampFile = path.join(root, outputDir, 'e2e-build.json');

// A development build of the same app beside the release one, at `/dev.html` on the same
// origin: its bundle and assets have their own hashed names.
function addDevelopmentBuild(env) {
  expoExport('web', devOutputDir, env, { dev: true });
  const dev = path.join(root, devOutputDir);
  const target = path.join(root, outputDir);
  cpSync(path.join(dev, '_expo'), path.join(target, '_expo'), { recursive: true });
  cpSync(path.join(dev, 'assets'), path.join(target, 'assets'), { recursive: true });
  cpSync(path.join(dev, 'index.html'), path.join(target, 'dev.html'));
  rmSync(dev, { recursive: true, force: true });
}

function exportWeb(serverURL) {
  const stamp = JSON.stringify({ serverURL, dev: 'dev.html' });
  const reuse = process.env.E2E_REUSE_EXPORT === '1';
  if (reuse && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  const env = { VEXORA_SERVER_URL: serverURL, VEXORA_GALLERY: '1' };
  const { ms } = expoExport('web', outputDir, env);
  addDevelopmentBuild(env);
  writeFileSync(stampFile, stamp);
  process.stdout.write(
    `\nWeb export for ${serverURL} built in ${ms} ms, with a development build\n`,
  );
}

module.exports = async () => {
  process.env.CHROMIUM_PATH = requireChromium();
  const port = process.env.E2E_PORT ?? '8788';
  const serverURL = `http://127.0.0.1:${port}`;
  exportWeb(serverURL);
  let started;
  try {
    started = await startSandbox(['--port', port, '--web', outputDir]);
  } catch (error) {
    throw new Error(
      `${error.message}\nIs port ${port} taken? Set E2E_PORT to another port for the browser tests.`,
    );
  }
  globalThis.__VEXORA_E2E_SANDBOX__ = started.child;
  process.env.SANDBOX_URL = started.url;
};
