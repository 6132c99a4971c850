/*
 * Checks the client's identity text and the headers built from it. The identity module reads the
 * configuration, native version and OS just once, while loading, so changing them afterwards has
 * no effect. `loadIdentity` therefore sets up its inputs first, then loads a fresh copy and
 * returns its exports with the lines it logged. `makeProtocol` depends on its arguments alone and
 * is tested directly.
 */
import { makeProtocol } from './clientIdentity';

type Loaded = typeof import('./clientIdentity');

function loadIdentity(options: {
  userAgent?: string;
  version: string | null;
  build: string | null;
  os: { os: string; osVersion: string };
}): { identity: Loaded; logged: string[] } {
  const logged: string[] = [];
  // The "!" is sound because `isolateModules` runs its callback before returning.
  let identity!: Loaded;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `mock` is, so the factory can use `options`.
    jest.doMock('expo-application', () => ({
      nativeApplicationVersion: options.version,
      nativeBuildVersion: options.build,
    }));
    jest.doMock('./osIdentity', () => ({ OS_IDENTITY: options.os }));
    jest.doMock('@/core/log/logger', () => ({
      logger: { info: (_scope: string, line: string) => logged.push(line) },
    }));
    // a fresh module registry has its own configuration record
    require('@/core/config/Config').Config.USER_AGENT = options.userAgent;
    // Must come after the mocks and the configured user agent, since loading this module reads
    // them all.
    identity = require('./clientIdentity');
  });
  // Mock registrations outlast the isolated block, so they are removed for later tests that need
  // the real modules.
  for (const name of ['expo-application', './osIdentity', '@/core/log/logger']) jest.dontMock(name);
  return { identity, logged };
}

afterEach(() => jest.resetModules());

test('the five fields are joined by "|" in order, with nothing escaped', () => {
  const protocol = makeProtocol({
    userAgent: 'com.quelto.app',
    version: '1.2|3',
    buildNumber: '',
    os: 'ios',
    osVersion: '17.4',
  });
  // The "|" inside the version makes six parts out of five fields when split, and the empty build
  // number leaves "||". The text can't be reliably split back into fields.
  expect(protocol.string()).toBe('com.quelto.app|1.2|3||ios|17.4');
});

test('a device build reports its version name, build number, OS and API level, logged once', () => {
  const { identity, logged } = loadIdentity({
    userAgent: 'com.quelto.app',
    version: '2.3.1',
    build: '45',
    os: { os: 'android', osVersion: '34' },
  });
  expect(identity.PROTOCOL).toMatchObject({
    userAgent: 'com.quelto.app',
    version: '2.3.1',
    buildNumber: '45',
    os: 'android',
    osVersion: '34',
  });
  expect(identity.PROTOCOL.string()).toBe('com.quelto.app|2.3.1|45|android|34');
  expect(logged).toEqual(['client identity: com.quelto.app|2.3.1|45|android|34']);
});

// An empty string counts as not configured, so it gives the default just as undefined does.
test.each([
  [undefined, 'com.quelto.app'],
  ['', 'com.quelto.app'],
  ['com.other.app', 'com.other.app'],
])('configured user agent %p → %p', (configured, userAgent) => {
  const { identity } = loadIdentity({
    userAgent: configured,
    version: '1',
    build: '1',
    os: { os: 'ios', osVersion: '17.4' },
  });
  expect(identity.USER_AGENT).toBe(userAgent);
  expect(identity.PROTOCOL.userAgent).toBe(userAgent);
});

test('without native device information (web) the app config version stands and no build number', () => {
  const { OS_IDENTITY } = jest.requireActual('./osIdentity.web');
  // `expo-constants` is not mocked, so 1.0.0 comes from the app config once the native version is
  // null. The empty build number and OS version leave "||" and the final "|".
  const { identity } = loadIdentity({ version: null, build: null, os: OS_IDENTITY });
  expect(identity.PROTOCOL.string()).toBe('com.quelto.app|1.0.0||web|');
});

test.each([
  ['android', 34, '34'],
  ['ios', '17.4', '17.4'],
])('device OS %s reports its version %p as %p', (os, version, text) => {
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os, Version: version } }));
    expect(require('./osIdentity').OS_IDENTITY).toEqual({ os, osVersion: text });
  });
  jest.dontMock('react-native');
});

test('the web sends its identity only in "protocol": browsers refuse a page\'s user-agent', () => {
  const { IDENTITY_HEADERS } = jest.requireActual('./identityHeaders.web');
  const { PROTOCOL } = jest.requireActual('./clientIdentity');
  expect(IDENTITY_HEADERS).toEqual({ protocol: PROTOCOL.string() });
});
