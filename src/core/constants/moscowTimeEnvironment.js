/* Test environment for the date formatter: the device's time zone is Moscow for one test file,
   and the worker's own zone comes back afterwards. Node applies a changed TZ at once. */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MoscowTimeEnvironment extends ReactNativeEnv {
  async setup() {
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = 'Europe/Moscow';
    await super.setup();
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
