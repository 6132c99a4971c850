/* Test environment in which a test may move the device to another time zone:
   `setDeviceTimeZone('Etc/GMT-5')` (UTC+5). Node applies a changed TZ at once; the worker's own
   zone comes back after the file. */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceTimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    this.savedTimeZone = process.env.TZ;
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
    await super.setup();
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
