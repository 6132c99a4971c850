/*
 * Runs the guard's registered mod for one platform under a controlled environment and checks
 * whether it passes or names the missing keys. A last test reads the real app config, where no mod
 * runs.
 */
import { getConfig } from '@expo/config';
import path from 'node:path';

import { BASE_CONFIG, runMod } from './testing/runMod';
import withBuildKeyGuard from './withBuildKeyGuard';

const REQUIRED = {
  android: ['GOOGLE_MAPS_API_KEY', 'YANDEX_MAP_API_KEY'],
  ios: ['GOOGLE_MAPS_API_KEY'],
};
/**
 * Has to cover each key in REQUIRED, or a value from the developer's shell would leak into the
 * cases.
 */
const KEYS = ['GOOGLE_MAPS_API_KEY', 'YANDEX_MAP_API_KEY'];
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

function setEnv(values: Record<string, string | undefined>) {
  for (const key of KEYS) {
    // Assigning undefined to process.env stores the text 'undefined', which the guard would count
    // as set.
    if (values[key] === undefined) delete process.env[key];
    else process.env[key] = values[key];
  }
}

afterEach(() => setEnv(saved));

/**
 * One config serves all cases because the mod reads process.env when it runs, after setEnv.
 */
const config = withBuildKeyGuard(BASE_CONFIG, REQUIRED);
const build = (platform: 'android' | 'ios') => runMod(config, platform, 'dangerous', {});

// Messages match as substrings; the two-space value is trimmed to blank, so it counts as missing.
test.each<['android' | 'ios', Record<string, string>, string | undefined]>([
  ['android', { GOOGLE_MAPS_API_KEY: 'g', YANDEX_MAP_API_KEY: 'y' }, undefined],
  ['android', { YANDEX_MAP_API_KEY: 'y' }, 'needs GOOGLE_MAPS_API_KEY, which is not set'],
  ['android', { GOOGLE_MAPS_API_KEY: 'g' }, 'needs YANDEX_MAP_API_KEY, which is not set'],
  ['android', { GOOGLE_MAPS_API_KEY: 'g', YANDEX_MAP_API_KEY: '  ' }, 'needs YANDEX_MAP_API_KEY,'],
  ['android', {}, 'needs GOOGLE_MAPS_API_KEY, YANDEX_MAP_API_KEY, which are not set'],
  ['ios', { GOOGLE_MAPS_API_KEY: 'g' }, undefined],
  ['ios', {}, 'The iOS build needs GOOGLE_MAPS_API_KEY, which is not set'],
])('%s build with %j: %s', async (platform, env, message) => {
  setEnv(env);
  if (message === undefined) await expect(build(platform)).resolves.toEqual({});
  else await expect(build(platform)).rejects.toThrow(message);
});

test('reading the app config (as export and `expo config` do) passes without any key', () => {
  setEnv({});
  const root = path.resolve(__dirname, '..', '..');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  // Deep equality ties REQUIRED to the app config's plugin entry, including key order.
  expect(exp.plugins).toContainEqual(['./tools/expo-plugins/withBuildKeyGuard', REQUIRED]);
});
