// React Native's environment, keeping Node's own fetch: React Native installs a fetch of its
// own that cannot reach a real server under jest, and screens are tested against a real one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob, AbortController };
  }
};
