/*
 * In the browser only the exact string 'true' forces a false answer; 'TRUE' and a missing value,
 * restored after each case, do not.
 */
import { Config } from '@/core/config/Config';

import { hasGooglePlayServices } from './googleServices.web';

afterEach(() => {
  delete Config.FORCE_NO_GOOGLE_SERVICES;
});

test.each([
  [undefined, true],
  ['false', true],
  ['TRUE', true],
  ['true', false],
])('in the browser, FORCE_NO_GOOGLE_SERVICES %p: Google services %p', (force, expected) => {
  if (force !== undefined) Config.FORCE_NO_GOOGLE_SERVICES = force;
  expect(hasGooglePlayServices()).toBe(expected);
});
