import { Config } from '@/core/config/Config';

/**
 * The build value FORCE_NO_GOOGLE_SERVICES = "true": the build runs the Yandex path whatever the
 * device has (a build for such devices, or the web build that tests that path).
 */
export function isForcedWithoutGoogleServices(): boolean {
  return Config.FORCE_NO_GOOGLE_SERVICES === 'true';
}
