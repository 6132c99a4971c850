/*
 * Checks deviceStorage against mocks of its two backends: the secure store for the token and
 * AsyncStorage for the other keys. Both are emptied before each test, and console.warn is captured
 * so that logged failures can be read. Tests save, load and delete through deviceStorage, and look
 * into a backend directly where it matters which one holds the value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureTokenStore } from '@/platform/secureStore/SecureTokenStore';

import {
  ACCOUNT_KEY,
  deviceStorage,
  FILTER_DATA_KEY,
  MIGRATIONS_KEY,
  ONBOARD_WAS_SHOWN,
  TOKEN_KEY,
} from './deviceStorage';

jest.mock('@/platform/secureStore/SecureTokenStore', () => {
  // Created inside the factory because jest.mock is hoisted above the imports, where a variable of
  // this file would not be ready yet. It is also exposed as values, so tests can look into the
  // store without going through deviceStorage.
  const values = new Map<string, string>();
  return {
    SecureTokenStore: {
      values,
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      removeItem: jest.fn(async (key: string) => void values.delete(key)),
    },
  };
});

/**
 * The cast only tells the compiler about the extra map that the mock carries.
 */
const secure = SecureTokenStore as typeof SecureTokenStore & { values: Map<string, string> };

let warnings: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.values.clear();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

// Written out as literals on purpose: under a renamed key, values already saved on a device would
// no longer be found.
test('the keys are the stored names the app has always used', () => {
  expect([TOKEN_KEY, ACCOUNT_KEY, FILTER_DATA_KEY, ONBOARD_WAS_SHOWN, MIGRATIONS_KEY]).toEqual([
    'accessToken',
    'account',
    'chargePointFilter',
    'onboardWasShow8',
    'migrations',
  ]);
});

test('the token goes to the secure store only; the other keys to the ordinary store', async () => {
  await deviceStorage.saveItem(TOKEN_KEY, 'tok');
  await deviceStorage.saveItem(ACCOUNT_KEY, 'acc1');

  expect(secure.values.get(TOKEN_KEY)).toBe('tok');
  expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
  expect(await AsyncStorage.getItem(ACCOUNT_KEY)).toBe('acc1');
  expect(secure.values.has(ACCOUNT_KEY)).toBe(false);

  // Loading has to pick the same backend as saving, since each value exists in only one of them.
  expect(await deviceStorage.loadItem(TOKEN_KEY)).toBe('tok');
  expect(await deviceStorage.loadItem(ACCOUNT_KEY)).toBe('acc1');
});

// One key per backend, so both paths give the same results. A missing key is undefined to the
// caller, although the backends answer null.
test.each([TOKEN_KEY, FILTER_DATA_KEY])('%s: missing, saved, replaced, deleted', async (key) => {
  expect(await deviceStorage.loadItem(key)).toBeUndefined();
  await deviceStorage.saveItem(key, 'one');
  await deviceStorage.saveItem(key, 'two');
  expect(await deviceStorage.loadItem(key)).toBe('two');
  expect(await deviceStorage.deleteItem(key)).toBe(true);
  expect(await deviceStorage.loadItem(key)).toBeUndefined();
});

test('an empty string is a stored value, not a missing one', async () => {
  await deviceStorage.saveItem(TOKEN_KEY, '');
  expect(await deviceStorage.loadItem(TOKEN_KEY)).toBe('');
  // the library's jest mock reads '' back as null, so the device's answer is given directly
  (AsyncStorage.getItem as jest.Mock).mockResolvedValueOnce('');
  // The one-off answer is used up by this read, so nothing has to be saved under the key first.
  expect(await deviceStorage.loadItem(ONBOARD_WAS_SHOWN)).toBe('');
});

describe('failures never reach the caller; they are logged without the value', () => {
  test.each([
    ['ordinary store', MIGRATIONS_KEY, () => AsyncStorage],
    ['secure store', TOKEN_KEY, () => secure],
  ])('%s', async (_name, key, backend) => {
    // both backends are jest mocks here: fail one call each
    const store = backend() as unknown as Record<string, jest.Mock>;
    // Makes only the next call of that operation reject. The operation's name goes into the error
    // message, which lets the checks below match each warning to its step.
    const fail = (operation: string) =>
      store[operation].mockRejectedValueOnce(new Error(`${operation} broke`));

    fail('setItem');
    await expect(deviceStorage.saveItem(key, 'secret-value')).resolves.toBeUndefined();
    fail('getItem');
    await expect(deviceStorage.loadItem(key)).resolves.toBeUndefined();
    fail('removeItem');
    // A failed delete reports false, while a failed load looks the same to the caller as a missing
    // key.
    await expect(deviceStorage.deleteItem(key)).resolves.toBe(false);

    expect(warnings).toHaveLength(3);
    expect(warnings[0]).toContain('setItem broke');
    expect(warnings[1]).toContain('getItem broke');
    expect(warnings[2]).toContain('removeItem broke');
    // All warnings are joined before the search, so the saved value must not show up in any of
    // them.
    expect(warnings.join('\n')).not.toContain('secret-value');
  });

  test('a failed save leaves what the device held', async () => {
    await deviceStorage.saveItem(ACCOUNT_KEY, 'kept');
    // Rejects in place of the write, so the mock still holds 'kept'. The load afterwards would
    // expose a save that removed the old value first or remembered the new one despite the
    // failure.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await deviceStorage.saveItem(ACCOUNT_KEY, 'lost');
    expect(await deviceStorage.loadItem(ACCOUNT_KEY)).toBe('kept');
  });
});
