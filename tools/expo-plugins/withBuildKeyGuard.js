const { withDangerousMod } = require('expo/config-plugins');

const PLATFORM_NAMES = { android: 'Android', ios: 'iOS' };

/** The keys of `required` that the environment leaves unset or blank. */
function missingBuildKeys(required, env) {
  return required.filter((key) => (env[key] ?? '').trim() === '');
}

/** Throws, naming every missing key, when the environment lacks a key the platform needs. */
function assertBuildKeys(platform, required, env) {
  const missing = missingBuildKeys(required, env);
  if (missing.length === 0) return;
  throw new Error(
    `The ${PLATFORM_NAMES[platform]} build needs ${missing.join(', ')}, which ` +
      `${missing.length === 1 ? 'is' : 'are'} not set: set ${missing.length === 1 ? 'it' : 'them'} ` +
      'in the build environment (the shell, or the EAS environment of the profile) and build again.',
  );
}

/**
 * Stops a native build (prebuild, locally or on EAS) that lacks a key its platform needs. Mods
 * run only when native projects are generated, so `expo export` and `expo config` pass without
 * the keys; the check reads the environment of the build itself.
 */
function withBuildKeyGuard(config, requiredByPlatform) {
  for (const [platform, required] of Object.entries(requiredByPlatform)) {
    config = withDangerousMod(config, [
      platform,
      async (result) => {
        assertBuildKeys(platform, required, process.env);
        return result;
      },
    ]);
  }
  return config;
}

module.exports = withBuildKeyGuard;
