import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** What prebuild reads: the config, the plugins it names and the pictures it scales. */
const CONFIG_INPUTS = ['app.config.ts', 'package.json', 'assets', 'tools/expo-plugins'];

/** Values a build may inherit from the shell; each run sets only those it means to. */
const BUILD_ENV_KEYS = [
  'GOOGLE_MAPS_API_KEY',
  'YANDEX_MAP_API_KEY',
  'BUILD_NUMBER',
  'FORCE_NO_GOOGLE_SERVICES',
];

export interface RunResult {
  status: number | null;
  output: string;
}

/**
 * A copy of the project's configuration in a temporary folder, with the installed packages
 * linked in, so that prebuild never writes android/ or ios/ into the work tree.
 */
export function makeScratchProject(): { root: string; remove: () => void } {
  const root = mkdtempSync(path.join(tmpdir(), 'native-check-'));
  for (const input of CONFIG_INPUTS) {
    cpSync(path.join(REPO_ROOT, input), path.join(root, input), { recursive: true });
  }
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** Runs the Expo CLI in the scratch project, offline and without prompts. */
export function runExpo(root: string, args: string[], env: Record<string, string>): RunResult {
  const childEnv: Record<string, string | undefined> = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const key of BUILD_ENV_KEYS) delete childEnv[key];
  const result = spawnSync(path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...childEnv, ...env } as NodeJS.ProcessEnv,
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/** `expo prebuild` of fresh native projects, without installing pods or packages. */
export function prebuild(root: string, env: Record<string, string>, platform?: 'android' | 'ios') {
  const args = [
    'prebuild',
    '--no-install',
    '--clean',
    ...(platform ? ['--platform', platform] : []),
  ];
  return runExpo(root, args, env);
}
