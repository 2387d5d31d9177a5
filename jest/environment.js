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
    // A file whose fixtures are Taipei wall times says so in its docblock
    // (@jest-environment-options {"timeZone": "Asia/Taipei"}) and runs there whatever the run's
    // zone; the zone rules themselves are tested in every zone by the …Zones tests.
    this.pinnedZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    if (this.pinnedZone) this.zoneBefore = { zone: this.global.__setTimeZone(this.pinnedZone) };
  }

  async teardown() {
    if (this.zoneBefore) this.global.__setTimeZone(this.zoneBefore.zone);
    await super.teardown();
  }
};
