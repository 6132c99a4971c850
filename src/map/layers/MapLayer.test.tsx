/*
 * Checks which map layer is mounted for each setting of FORCE_NO_GOOGLE_SERVICES, with both layers
 * replaced by plain text so that no real map is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Config } from '@/core/config/Config';

import { MapLayer } from './MapLayer';

jest.mock('./google/GoogleMapLayer', () => ({
  GoogleMapLayer: () =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, 'google'),
}));
jest.mock('./yandex/YandexMapLayer', () => ({
  YandexMapLayer: () =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, 'yandex'),
}));

// Config is shared by the tests, so a value left behind would steer the next one.
afterEach(() => {
  delete Config.FORCE_NO_GOOGLE_SERVICES;
});

// The setting is a string: 'false' counts as not forced, just like a missing value.
test.each([
  ['a device with Google Play services', undefined, 'google'],
  ['a build that says it has them', 'false', 'google'],
  ['a device without them', 'true', 'yandex'],
])('%s draws the %s map', (_case, force, expected) => {
  if (force !== undefined) Config.FORCE_NO_GOOGLE_SERVICES = force;
  render(<MapLayer />);
  expect(screen.getByText(expected)).toBeOnTheScreen();
});

test('the choice holds while the layer stays mounted', () => {
  render(<MapLayer />);
  // The rerender keeps the same component instance, so its useState value survives the changed
  // setting.
  Config.FORCE_NO_GOOGLE_SERVICES = 'true';
  screen.rerender(<MapLayer />);
  expect(screen.getByText('google')).toBeOnTheScreen();
});
