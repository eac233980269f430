// One sandbox process with one independent instance per jest worker, on ephemeral ports.
const { startSandbox } = require('../scripts/startSandbox');

module.exports = async (globalConfig) => {
  const instances = Math.max(1, Number(globalConfig.maxWorkers) || 1);
  const { child, urls } = await startSandbox(['--port', '0', '--instances', String(instances)]);
  globalThis.__VEXORA_SANDBOX__ = child;
  // Workers start after this and inherit the environment; jest/setup.ts picks the worker's one.
  process.env.SANDBOX_URLS = JSON.stringify(urls);
};
