/*
 * Checks which settings reach the SDK, and when none do, from the calls recorded on the mocked SDK
 * and a silenced `console.info`.
 */
import AppMetricaSdk from '@appmetrica/react-native-analytics';

import { AppMetrica } from './AppMetrica';
import { ACTIVATION_SETTINGS as settings } from './testing/activationSettings';

const info = jest.spyOn(console, 'info').mockImplementation(() => {});
// Clearing drops the recorded calls but keeps the silent implementation, so `calls[0]` and the
// call counts belong to one test.
afterEach(() => jest.clearAllMocks());

test('the SDK is activated with the settings under its own names; the key is never logged', () => {
  AppMetrica.activate(settings);
  expect(AppMetricaSdk.activate).toHaveBeenCalledWith({
    apiKey: 'secret-metrica-key',
    appVersion: '1.0.0',
    crashReporting: true,
    nativeCrashReporting: true,
    sessionTimeout: 120,
    firstActivationAsUpdate: false,
    locationTracking: false,
  });
  expect(JSON.stringify(info.mock.calls)).not.toMatch(/secret/);
});

test('a version the device does not tell is left to the SDK', () => {
  AppMetrica.activate({ ...settings, appVersion: undefined });
  // `toHaveBeenCalledWith` treats an undefined property like a missing one, so the key's absence
  // is checked directly.
  expect(jest.mocked(AppMetricaSdk.activate).mock.calls[0][0]).not.toHaveProperty('appVersion');
});

test('without a key the SDK stays off, with one line saying so', () => {
  AppMetrica.activate({ ...settings, apiKey: '' });
  expect(AppMetricaSdk.activate).not.toHaveBeenCalled();
  expect(info).toHaveBeenCalledTimes(1);
  expect(info.mock.calls[0][0]).toMatch(/no API key/);
});
