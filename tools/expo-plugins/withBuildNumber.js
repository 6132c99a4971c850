// Google Play's ceiling for a version code; App Store build numbers are far more lenient.
const MAX_BUILD_NUMBER = 2100000000;

/**
 * The store build number (iOS CFBundleVersion, Android versionCode) from the build's value: a
 * whole number from 1 up, which each store upload must raise.
 */
module.exports = function withBuildNumber(config, { name, value }) {
  const text = String(value).trim();
  const number = Number(text);
  if (!/^[1-9][0-9]*$/.test(text) || number > MAX_BUILD_NUMBER) {
    throw new Error(
      `${name} must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not ${JSON.stringify(value)}.`,
    );
  }
  return {
    ...config,
    android: { ...config.android, versionCode: number },
    ios: { ...config.ios, buildNumber: text },
  };
};
