/*
 * Checks how a connector's tariff is chosen, first in the pure resolver with a table of rows, then
 * in the hook, which joins the rows of the tariff store with the current account. The API client
 * and the account store are both mocked, because importing the tariff store subscribes it to the
 * account and an account change starts a request. The hook test therefore changes state only
 * through the two stores.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Tariff } from '@/core/registry/types';

import { resolveConnectorTariff, useConnectorTariff } from './useConnectorTariff';
import {
  type PersonalizedTariff,
  usePersonalizedTariffService,
} from './usePersonalizedTariffService';

// The promise never settles, so the load started by setting an account stays pending and cannot
// replace the rows of a test.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { callWithoutReject: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock('@/core/accounts/useAccountService', () => {
  const { createEnhanced } = jest.requireActual('@/core/store/createEnhanced');
  const useAccountService = createEnhanced(() => ({ account: undefined }));
  return {
    useAccountService,
    useCurrentAccount: () => useAccountService((state: { account: unknown }) => state.account),
  };
});

const OWN: Tariff = { text: '15 ₽/кВт*ч', isFree: false };
const ids = { location: 'loc1', evse: 'e1', connector: 'c1' };
/**
 * `fields` is spread last, so a case overrides only the id it is about.
 */
const row = (fields: Partial<PersonalizedTariff>, text = 'личный'): PersonalizedTariff => ({
  ...ids,
  account: 'A',
  tariff: { text, isFree: true },
  ...fields,
});

test.each<
  [string, PersonalizedTariff[], string | undefined, Tariff | undefined, string | undefined]
>([
  ['a row for this connector and account', [row({})], 'A', OWN, 'личный'],
  ['no current account', [row({})], undefined, OWN, OWN.text],
  ['a row of another account', [row({ account: 'B' })], 'A', OWN, OWN.text],
  ['a row of another EVSE', [row({ evse: 'e2' })], 'A', OWN, OWN.text],
  ['a row of another location', [row({ location: 'loc2' })], 'A', OWN, OWN.text],
  ['two matching rows: the first wins', [row({}, 'первый'), row({}, 'второй')], 'A', OWN, 'первый'],
  ['neither a row nor a tariff of its own', [], 'A', undefined, undefined],
  ['a row and no tariff of its own', [row({})], 'A', undefined, 'личный'],
])('%s', (_case, rows, accountId, own, text) => {
  expect(resolveConnectorTariff(rows, ids, accountId, own)?.text).toBe(text);
});

test('ids are compared exactly: a numeric connector id does not match its text', () => {
  const rows = [row({ connector: 1 as unknown as string })];
  // `toBe` compares identity: the fallback is the very object passed in, not a copy.
  expect(resolveConnectorTariff(rows, { ...ids, connector: '1' }, 'A', OWN)).toBe(OWN);
});

test('the hook follows the rows and the current account', () => {
  const { useAccountService } = jest.requireMock('@/core/accounts/useAccountService');
  // The row belongs to B while nobody is signed in, so the connector's own tariff shows first.
  usePersonalizedTariffService.setState({ tariffs: [row({ account: 'B' })] });
  const { result } = renderHook(() => useConnectorTariff(ids, OWN));
  expect(result.current).toBe(OWN);
  act(() => useAccountService.setState({ account: { _id: 'B' } }));
  expect(result.current).toEqual({ text: 'личный', isFree: true });
  act(() => usePersonalizedTariffService.getState().clear());
  expect(result.current).toBe(OWN);
});
