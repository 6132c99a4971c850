import type { ExpoConfig } from 'expo/config';
import type { ModPlatform } from 'expo/config-plugins';

/** A config as a plugin returns it: the base config with the mods the plugin registered. */
type ConfigWithMods = ExpoConfig & {
  mods?: Record<string, Record<string, (config: object) => Promise<{ modResults: unknown }>>>;
};

export const BASE_CONFIG: ExpoConfig = { name: 'Quelto', slug: 'quelto' };

/**
 * Runs one mod a plugin registered, as prebuild would, on `modResults` (the parsed file or its
 * text record) and gives what the mod made of it.
 */
export async function runMod<T>(
  config: ConfigWithMods,
  platform: ModPlatform,
  mod: string,
  modResults: T,
): Promise<T> {
  const run = config.mods?.[platform]?.[mod];
  if (!run) throw new Error(`the plugin registered no ${platform}.${mod} mod`);
  const result = await run({
    ...config,
    modResults,
    modRequest: {
      platform,
      modName: mod,
      projectRoot: '/project',
      platformProjectRoot: `/project/${platform}`,
      introspect: false,
    },
  });
  return result.modResults as T;
}
