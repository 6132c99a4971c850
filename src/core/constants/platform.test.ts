/*
 * Checks that the platform helpers read the system at each call: any scheme but dark counts as
 * light, and the window size follows a rotation between two calls.
 */
import { Appearance, Dimensions } from 'react-native';

import { Frame, Theme } from './platform';

// Puts the real platform functions back, so one case's mocked value cannot reach the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['dark', 'dark'],
  ['light', 'light'],
  [null, 'light'],
])('system scheme %p → Theme() %p', (scheme, theme) => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme as never);
  expect(Theme()).toBe(theme);
});

test('Frame() reads the window size at the moment of the call', () => {
  const get = jest.spyOn(Dimensions, 'get');
  get.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  expect(Frame()).toEqual({ width: 390, height: 844 });
  get.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
  expect(Frame()).toEqual({ width: 844, height: 390 });
});
