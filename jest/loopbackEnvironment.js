// React Native's test setup swaps `fetch` for its mocked-network polyfill; tests that talk
// to a real server on loopback keep Node's own fetch under another name.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LoopbackEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
