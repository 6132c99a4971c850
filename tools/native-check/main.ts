// The native projects as prebuild generates them, checked like any screen: both are generated
// into a temporary folder (offline, dummy keys) and their files asserted on; a native build
// without its keys must stop naming them, while reading the config needs none. Also checks that
// the installed native modules are the SDK's versions. Prints each check; exits 1 on a failure.
//
//   npx tsx tools/native-check/main.ts
import { getConfig } from '@expo/config';

import { APP_NAME } from '@/app/appName';

import { androidChecks, iosChecks, type Check, type Expected } from './projectChecks';
import { makeScratchProject, prebuild, REPO_ROOT, runExpo, type RunResult } from './scratchProject';

/**
 * The Google key is also looked for in the generated files, so the prebuild and the expected
 * values must take it from here.
 */
const KEYS = {
  GOOGLE_MAPS_API_KEY: 'native-check-google-key',
  YANDEX_MAP_API_KEY: 'native-check-yandex-key',
};
/**
 * Kept as text, because it is passed as an environment variable and later compared with the text
 * of CFBundleVersion.
 */
const BUILD_NUMBER = '7';

/** Native builds that lack a key, and the message each must stop with. */
const KEYLESS_BUILDS: {
  platform: 'android' | 'ios';
  /**
   * The variables handed to that run: one key alone shows that the message names just the key
   * still lacking.
   */
  env: Record<string, string>;
  message: string;
}[] = [
  {
    platform: 'android',
    env: {},
    message: 'The Android build needs GOOGLE_MAPS_API_KEY, YANDEX_MAP_API_KEY',
  },
  {
    platform: 'android',
    env: { GOOGLE_MAPS_API_KEY: KEYS.GOOGLE_MAPS_API_KEY },
    message: 'The Android build needs YANDEX_MAP_API_KEY',
  },
  { platform: 'ios', env: {}, message: 'The iOS build needs GOOGLE_MAPS_API_KEY' },
  {
    platform: 'ios',
    env: { GOOGLE_MAPS_API_KEY: KEYS.GOOGLE_MAPS_API_KEY, FORCE_NO_GOOGLE_SERVICES: 'true' },
    message: 'The iOS build needs YANDEX_MAP_API_KEY',
  },
];

/**
 * Keeps failure reports short by taking the end of the output; output of fewer lines is returned
 * whole.
 */
function lastLines(output: string, count = 15): string {
  return output.trim().split('\n').slice(-count).join('\n');
}

/**
 * Prints the whole section before giving the verdict, so one failure does not hide those after it.
 */
function report(section: string, checks: Check[]): boolean {
  console.log(`\n${section}`);
  for (const { name, problem } of checks) {
    console.log(problem ? `  FAIL  ${name}: ${problem}` : `  ok    ${name}`);
  }
  return checks.every((item) => !item.problem);
}

function ranProblem(result: RunResult): string | undefined {
  return result.status === 0 ? undefined : `exit ${result.status}:\n${lastLines(result.output)}`;
}

async function main(): Promise<boolean> {
  const started = Date.now();
  // Later sections are joined as report(...) && passed, in that order. With passed first, one
  // failure would short-circuit the rest, and their checks would neither be printed nor, where
  // they are built in the call, be run.
  let passed = report('Native modules at the SDK versions', [
    {
      name: 'npx expo install --check',
      problem: ranProblem(runExpo(REPO_ROOT, ['install', '--check'], {})),
    },
  ]);

  const project = makeScratchProject();
  try {
    const { exp } = getConfig(project.root, { skipSDKVersionRequirement: true });
    const buildValues = exp.extra?.buildValues as Record<string, string>;
    // The hosts are read from the resolved config, while the key and build number are the ones
    // passed to the prebuild below.
    const expected: Expected = {
      mainComponentName: APP_NAME.name,
      platformHost: buildValues.PLATFORM_QR_HOST,
      brandHost: buildValues.BRAND_QR_HOST,
      googleMapsKey: KEYS.GOOGLE_MAPS_API_KEY,
      buildNumber: BUILD_NUMBER,
    };

    const generated = prebuild(project.root, { ...KEYS, BUILD_NUMBER });
    const generatedProblem = ranProblem(generated);
    passed =
      report('Prebuild of both platforms with the keys', [
        { name: `expo prebuild in ${project.root}`, problem: generatedProblem },
      ]) && passed;
    // The project checks read generated files, so they are skipped after a failed prebuild, which
    // has already made passed false.
    if (!generatedProblem) {
      passed = report('Android project', await androidChecks(project.root, expected)) && passed;
      passed = report('iOS project', iosChecks(project.root, expected)) && passed;
    }

    passed =
      report('Builds without the keys', [
        ...KEYLESS_BUILDS.map(({ platform, env, message }) => {
          // These runs use the same scratch project, so they come after the checks on the
          // generated files, which they could otherwise disturb.
          const result = prebuild(project.root, env, platform);
          // A run passes only if it exits with a failure and prints the expected message. Stopping
          // for another reason is a problem too, reported with the end of its output; the false
          // left by a good run becomes undefined below.
          const problem =
            result.status === 0
              ? 'the build went on'
              : !result.output.includes(message) &&
                `stopped otherwise:\n${lastLines(result.output)}`;
          return {
            name: `${platform} with ${Object.keys(env).join(', ') || 'no key'} stops: "${message}"`,
            problem: problem || undefined,
          };
        }),
        {
          name: 'expo config (as CI exports read it) passes without keys',
          problem: ranProblem(runExpo(project.root, ['config', '--type', 'public'], {})),
        },
      ]) && passed;
  } finally {
    // Removes the scratch project even when a step throws.
    project.remove();
  }
  console.log(
    `\nnative check ${passed ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return passed;
}

// The process exits only once main has settled, so the cleanup in its finally block has run by
// then. An exception gives exit code 1 like a failed check, but is printed as a check that could
// not run.
main().then(
  (passed) => process.exit(passed ? 0 : 1),
  (error: unknown) => {
    console.error('native check could not run:', error);
    process.exit(1);
  },
);
