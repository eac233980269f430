// Runs `expo export` for one platform, offline and without telemetry, and fails with its output.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function expoExport(platform, outputDir, env = {}, options = {}) {
  const projectRoot = options.projectRoot ?? root;
  const started = Date.now();
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const result = spawnSync(
    process.execPath,
    // --clear: Metro's shared cache would keep the build settings of an earlier export.
    [
      cli,
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      '--clear',
      // A development bundle: __DEV__ on, the logger and the store's development tools in.
      ...(options.dev ? ['--dev'] : []),
    ],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export --platform ${platform} failed:\n${result.stdout}\n${result.stderr}`,
    );
  }
  return { ms: Date.now() - started, outputDir: path.resolve(projectRoot, outputDir) };
}

module.exports = { expoExport };
