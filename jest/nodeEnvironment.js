// Node's test environment, for the sandbox's own tests; see jest/fetchPool.js.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;
const { closeFetchPool } = require('./fetchPool');

module.exports = class SandboxTestEnvironment extends NodeEnvironment {
  async teardown() {
    await super.teardown();
    await closeFetchPool();
  }
};
