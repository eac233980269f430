/**
 * Stops the sandbox process that global setup stored on globalThis.
 */
const { stopSandbox } = require('../scripts/startSandbox');

module.exports = async () => {
  await stopSandbox(globalThis.__VEXORA_E2E_SANDBOX__);
};
