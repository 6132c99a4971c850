/*
 * Calls the plugin directly and reads the config it returns, with no mod run, since the build
 * number goes into plain config fields. An accepted value is checked in both its forms, a number
 * for Android and text for iOS, and a refused one by the error message with the value quoted in
 * it.
 */
import { BASE_CONFIG } from './testing/runMod';
import withBuildNumber from './withBuildNumber';

test.each([
  ['1', 1],
  ['42', 42],
  [' 7 ', 7],
  ['2100000000', 2100000000],
])('BUILD_NUMBER %j is the version code %d and the iOS build number', (value, number) => {
  const config = withBuildNumber(BASE_CONFIG, { name: 'BUILD_NUMBER', value });
  expect(config.android?.versionCode).toBe(number);
  expect(config.ios?.buildNumber).toBe(String(number));
});

// The value '2100000001' has the right digits and fails only on the ceiling, while '007' is within
// the range and fails because a leading zero is refused.
test.each(['', '0', '-3', '1.5', '12a', '007', '2100000001'])(
  'BUILD_NUMBER %j stops the build with the value named',
  (value) => {
    expect(() => withBuildNumber(BASE_CONFIG, { name: 'BUILD_NUMBER', value })).toThrow(
      `BUILD_NUMBER must be a whole number from 1 to 2100000000, not ${JSON.stringify(value)}.`,
    );
  },
);

test('the platforms keep their other settings', () => {
  const config = withBuildNumber(
    {
      ...BASE_CONFIG,
      android: { package: 'com.quelto.app' },
      ios: { bundleIdentifier: 'com.quelto.app' },
    },
    { name: 'BUILD_NUMBER', value: '3' },
  );
  expect(config.android).toEqual({ package: 'com.quelto.app', versionCode: 3 });
  expect(config.ios).toEqual({ bundleIdentifier: 'com.quelto.app', buildNumber: '3' });
});
