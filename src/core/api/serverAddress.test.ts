/*
 * Pins how a configured address becomes an origin and a websocket URL, first through the parser
 * itself and then through the two modules that run it while they load. Those modules compute their
 * exports once, at load, so the later tests need a fresh module registry for each configured
 * value.
 */
import { parseServerAddress } from './parseServerAddress';

test.each([
  [
    'https://mobile-api.quelto.app',
    'https://mobile-api.quelto.app',
    'wss://mobile-api.quelto.app/ws/mobile',
  ],
  [
    'https://Mobile-API.Quelto.app/api/v1?x=1#y',
    'https://mobile-api.quelto.app',
    'wss://mobile-api.quelto.app/ws/mobile',
  ],
  ['  https://host.example/  ', 'https://host.example', 'wss://host.example/ws/mobile'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080/ws/mobile'],
  ['HTTP://localhost:3000/', 'http://localhost:3000', 'ws://localhost:3000/ws/mobile'],
  ['http://[::1]:8080/x', 'http://[::1]:8080', 'ws://[::1]:8080/ws/mobile'],
])('%p → origin %p, websocket %p', (value, origin, websocketUrl) => {
  expect(parseServerAddress(value)).toEqual({ origin, websocketUrl });
});

// Ports 0 and 70000 both fit the pattern's one to five digits; the numeric check for 1 to 65535
// refuses them.
test.each([
  undefined,
  '',
  'mobile-api.quelto.app',
  'ftp://mobile-api.quelto.app',
  'wss://mobile-api.quelto.app',
  'https://',
  'https://user:pw@host.example',
  'https://host.example:0',
  'https://host.example:70000',
  'https://bad host.example',
])('an unusable address %p fails, naming the value', (value) => {
  expect(() => parseServerAddress(value)).toThrow(`API_URL "${value ?? ''}"`);
});

describe('the configured address', () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  function load(file: './serverAddress' | './serverAddress.web', apiUrl: string | undefined) {
    let loaded!: typeof import('./serverAddress');
    // The callback runs synchronously, so the result is set before the return, and an error thrown
    // while the module loads passes out of this helper to the toThrow checks.
    jest.isolateModules(() => {
      // a fresh module registry has its own configuration record
      require('@/core/config/Config').Config.API_URL = apiUrl;
      // Must come after the configuration is written, because the module reads API_URL while it
      // loads.
      loaded = require(file);
    });
    return loaded;
  }

  test('a device build takes the build value and fails at start without one', () => {
    expect(load('./serverAddress', 'https://mobile-api.quelto.app/')).toEqual({
      API_ORIGIN: 'https://mobile-api.quelto.app',
      WEBSOCKET_URL: 'wss://mobile-api.quelto.app/ws/mobile',
    });
    expect(() => load('./serverAddress', '')).toThrow('API_URL ""');
  });

  test("the web build with no value talks to the page's own origin", () => {
    (globalThis as { window?: unknown }).window = {
      location: { origin: 'http://127.0.0.1:8090' },
    };
    expect(load('./serverAddress.web', '')).toEqual({
      API_ORIGIN: 'http://127.0.0.1:8090',
      WEBSOCKET_URL: 'ws://127.0.0.1:8090/ws/mobile',
    });
    // The fake page origin is still in place, so this shows that a configured value wins over it.
    expect(load('./serverAddress.web', 'https://mobile-api.quelto.app').API_ORIGIN).toBe(
      'https://mobile-api.quelto.app',
    );
    // A non-empty value that cannot be parsed fails instead of falling back to the page's origin.
    expect(() => load('./serverAddress.web', 'not a url')).toThrow('API_URL "not a url"');
  });
});
