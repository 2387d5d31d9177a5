// The React Native test environment, keeping Node's own HTTP client within reach: jest-expo
// replaces `fetch` with the phone runtime's, which has no network under Node.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, FormData, Blob };
    // A zone test may run a rule under another phone zone (src/app/testing/timeZone.ts). The
    // test's own `process` is a copy: only the worker's real one moves the zone of every Date.
    this.global.__setTimeZone = (zone) => {
      const was = process.env.TZ;
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
      return was;
    };
  }
};
