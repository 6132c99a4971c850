/*
 * Checks that just the exact string "true" switches Google services off; an unset value, "false"
 * and "TRUE" leave them on.
 */
import { Config } from '@/core/config/Config';

import { hasGooglePlayServices } from './googleServices';

test.each([
  [undefined, true],
  ['false', true],
  ['TRUE', true],
  ['true', false],
])('FORCE_NO_GOOGLE_SERVICES %p: Google services %p', (force, expected) => {
  if (force === undefined) delete Config.FORCE_NO_GOOGLE_SERVICES;
  else Config.FORCE_NO_GOOGLE_SERVICES = force;
  expect(hasGooglePlayServices()).toBe(expected);
});
