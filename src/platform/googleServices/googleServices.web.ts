import { isForcedWithoutGoogleServices } from './forcedWithoutGoogleServices';

/**
 * The browser draws the Google map path unless the build forces the Yandex one
 * (FORCE_NO_GOOGLE_SERVICES = "true"); there is no device to ask.
 */
export function hasGooglePlayServices(): boolean {
  return !isForcedWithoutGoogleServices();
}
