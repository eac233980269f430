// React Native's test environment, keeping Node's own fetch at hand: the jest-expo setup puts a
// native-only fetch in its place, and the app's tests talk to the sandbox over real HTTP. It also
// tells jest/setup.ts which edition the project builds.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { closeFetchPool } = require('./fetchPool');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
    this.global.__vexoraEdition = config.projectConfig.testEnvironmentOptions.edition ?? 'vexora';
  }

  async teardown() {
    await super.teardown();
    await closeFetchPool();
  }
};
