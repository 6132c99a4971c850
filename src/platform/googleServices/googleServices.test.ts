/**
 * Checks how the Google services answer is reached on devices: a forced build value wins, then iOS
 * answers true, and only Android consults the mocked device check. Each case runs through
 * onDevice, which sets the platform, device answer and build value inside an isolated module
 * registry before handing over a freshly loaded module. That isolation matters because the module
 * keeps the device's answer in a module-level variable, which would otherwise leak from case to
 * case.
 */
type DeviceAnswer = boolean | 'throws';
type Layer = typeof import('./googleServices');

/**
 * Runs `body` against a fresh module on the given platform, with the device's answer and the
 * build value set. Inside the isolated registry: react-native resolves `Platform` lazily.
 */
function onDevice(
  os: 'android' | 'ios',
  device: DeviceAnswer,
  force: string | undefined,
  body: (layer: Layer, hasGmsSync: jest.Mock) => void,
) {
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    const hasGmsSync = require('react-native-device-info').hasGmsSync as jest.Mock;
    hasGmsSync.mockImplementation(() => {
      if (device === 'throws') throw new Error('RNDeviceInfo is null');
      return device;
    });
    // Config has to come from this registry too, as the module loaded below reads that same
    // instance.
    const { Config } = require('@/core/config/Config');
    if (force === undefined) delete Config.FORCE_NO_GOOGLE_SERVICES;
    else Config.FORCE_NO_GOOGLE_SERVICES = force;
    body(require('./googleServices'), hasGmsSync);
  });
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', true, 'false', true],
  ['android', false, 'false', false],
  ['android', 'throws', 'false', true],
  ['android', true, 'true', false],
  ['android', false, 'true', false],
  ['android', 'throws', 'true', false],
  ['android', false, undefined, false],
  ['ios', false, 'false', true],
  ['ios', 'throws', 'false', true],
  ['ios', true, 'true', false],
] as const)('%s, device says %p, FORCE_NO_GOOGLE_SERVICES %p: %p', (os, device, force, expected) => {
  onDevice(os, device, force, (layer) => expect(layer.hasGooglePlayServices()).toBe(expected));
});

test('Android asks the device once and keeps the answer', () => {
  onDevice('android', false, 'false', (layer, hasGmsSync) => {
    expect([layer.hasGooglePlayServices(), layer.hasGooglePlayServices()]).toEqual([false, false]);
    // The device now says true, so a false can only be the kept answer; false is kept as well,
    // since ??= asks again only on null or undefined.
    hasGmsSync.mockReturnValue(true);
    expect(layer.hasGooglePlayServices()).toBe(false);
    expect(hasGmsSync).toHaveBeenCalledTimes(1);
  });
});

test('a failing device check is logged once and read as Google services present', () => {
  onDevice('android', 'throws', 'false', (layer) => {
    expect([layer.hasGooglePlayServices(), layer.hasGooglePlayServices()]).toEqual([true, true]);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

test('iOS never asks the device', () => {
  onDevice('ios', false, 'false', (layer, hasGmsSync) => {
    layer.hasGooglePlayServices();
    expect(hasGmsSync).not.toHaveBeenCalled();
  });
});
