// Library mocks shipped by the libraries themselves.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
// The map SDKs have no native side under jest: small fakes of their surface.
jest.mock('react-native-maps', () => require('./src/platform/maps/testing/fakeReactNativeMaps'));
jest.mock('react-native-yamap-plus', () => require('./src/platform/maps/testing/fakeYamap'));
// Native modules without a mock of their own: the calls the app makes, recorded.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { setRNConfiguration: jest.fn(), getCurrentPosition: jest.fn() },
}));
jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: { activate: jest.fn() },
}));
// No native web view under jest.
jest.mock('react-native-webview', () =>
  require('./src/platform/paymentPage/testing/webViewStandIn'),
);

// Tests read the build-time configuration that app.config.ts gives a build (Config takes it from
// expo-constants, which has no app config under jest).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('./app.config').default({ config: {} });
  const Constants = Object.defineProperty(Object.create(actual.default), 'expoConfig', {
    value: expoConfig,
  });
  return { ...actual, __esModule: true, default: Constants };
});

// The entry writes the brand before anything reads it; tests start from the same point.
require('./src/app/brandConfig');
