// React Native's test environment, keeping Node's own fetch at hand: the jest-expo setup puts a
// native-only fetch in its place, and the app's tests talk to the sandbox over real HTTP. It also
// tells jest/setup.ts which edition the project builds.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Where Node's fetch keeps its connection pool.
const dispatcherKey = Symbol.for('undici.globalDispatcher.1');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
    this.global.__vexoraEdition = config.projectConfig.testEnvironmentOptions.edition ?? 'vexora';
  }

  async teardown() {
    await super.teardown();
    // The pool keeps its connections to the sandbox open for reuse, and an open connection keeps
    // the worker alive when jest ends it: each file leaves with the pool closed, the next gets a
    // fresh one.
    const pool = globalThis[dispatcherKey];
    if (pool !== undefined && typeof pool.close === 'function') {
      globalThis[dispatcherKey] = new pool.constructor();
      await pool.close().catch(() => undefined);
    }
  }
};
