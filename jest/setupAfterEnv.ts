import { endTest } from '../app/testing/testEnd';

// Registered before any test file's hooks, so it runs ahead of the testing library's unmount.
afterEach(endTest);
