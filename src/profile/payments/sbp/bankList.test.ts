/*
 * Tests the pure functions on bank rows and links first, then the service and search stores that
 * build on them. The store tests run against a fake API whose requests are answered by hand, which
 * lets them look at the state before, between and after answers. The stores are module-wide and
 * are not reset between tests, so the order of the store tests matters: the first one needs a list
 * that has not been loaded yet.
 */
import { act } from '@testing-library/react-native';
import { Image } from 'expo-image';

import {
  pendingRequest,
  pendingRequests,
  resetFakeApi,
  sentCalls,
} from '@/location/testing/fakeApi';

import type { SbpC2BMember } from '../paymentTypes';
import { bankAppLink, filterBanks, parseBankList, supportsPayment } from './bankList';
import { SBPBankSelectorService } from './SBPBankSelectorService';
import { useFilteredBankList } from './useFilteredBankList';

// The factory is lifted above the imports, so it has to fetch the fake by itself.
jest.mock('@/core/api/ApiClient', () =>
  jest.requireActual('@/location/testing/fakeApi').apiClientModule(),
);
jest.spyOn(console, 'info').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});
/**
 * Must return a promise, since the service attaches a catch to the result.
 */
const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);

const bank = (bankName: string, schema: string, support = ['qr', 'sub']): SbpC2BMember => ({
  bankName,
  schema,
  support,
  logoURL: `https://logos.example/${schema}.png`,
});

/**
 * The names matter to the search rows: two contain "банк" in Cyrillic, while "alfa bank" is in
 * Latin letters and is missed by that search. The kinds matter to the support rows: both, "qr"
 * alone, "sub" alone.
 */
const SBER = bank('Сбербанк', 'bank100000000111');
const TINK = bank('Т-Банк', 'bank100000000004', ['qr']);
const ALFA = bank('alfa bank', 'bank100000000008', ['sub']);

describe('the bank list of an answer', () => {
  test('keeps good rows in order and skips those the chooser cannot show or pay with', () => {
    // The unusable rows fail one rule each: no name, no support list, no scheme, a blocked scheme,
    // more than a bare scheme name, a scheme already taken by the first row, or not a record at
    // all. A missing logo is no reason to drop a row.
    const answer = [
      SBER,
      { schema: 'bank1', support: ['qr'] },
      { bankName: 'Без списка', schema: 'bank2' },
      { bankName: 'Без схемы', support: ['qr'] },
      { bankName: 'Скрипт', schema: 'javascript', support: ['qr'] },
      { bankName: 'Не схема', schema: 'bank3://x', support: ['qr'] },
      { bankName: 'Двойник', schema: SBER.schema, support: ['qr'] },
      null,
      'text',
      { bankName: 'Без логотипа', schema: 'bank4', support: ['qr', 7] },
      TINK,
    ];
    // The number 7 is filtered out of the support list, and the row without a logo gets no logoURL
    // key.
    expect(parseBankList(answer)).toEqual([
      SBER,
      { bankName: 'Без логотипа', schema: 'bank4', support: ['qr'] },
      TINK,
    ]);
  });

  // Undefined is distinct from an empty list: the service keeps the banks it has on undefined but
  // would store an empty array.
  test.each([undefined, {}, 'banks'])('%j is no list', (answer) => {
    expect(parseBankList(answer)).toBeUndefined();
  });
});

describe('search and support', () => {
  // The empty text is contained in every name and so returns the whole list.
  test.each([
    ['', [SBER, TINK, ALFA]],
    ['БАНК', [SBER, TINK]],
    ['ALFA', [ALFA]],
    ['т-', [TINK]],
    ['нет такого', []],
  ])('%j finds the banks whose name holds it, case aside, in list order', (filter, found) => {
    expect(filterBanks([SBER, TINK, ALFA], filter)).toEqual(found);
  });

  // Saving asks for "sub" and not saving for "qr"; a bank with both passes either way.
  test.each([
    ['qr only', false, TINK, true],
    ['qr only', true, TINK, false],
    ['sub only', false, ALFA, false],
    ['sub only', true, ALFA, true],
    ['both kinds', true, SBER, true],
  ])('a bank with %s, saving %s', (_kinds, save, row, supported) => {
    expect(supportsPayment(row, save)).toBe(supported);
  });

  // Only the first "https" is cut, so the one in the path of the second link survives. A link
  // without it is appended to the scheme unchanged.
  test.each([
    ['https://qr.nspk.ru/AS1?type=02', 'bank100000000111://qr.nspk.ru/AS1?type=02'],
    ['https://qr.nspk.ru/https/x', 'bank100000000111://qr.nspk.ru/https/x'],
    ['qr.nspk.ru/AS1', 'bank100000000111qr.nspk.ru/AS1'],
  ])('the bank-app link of %s is %s', (link, appLink) => {
    expect(bankAppLink(SBER, link)).toBe(appLink);
  });
});

describe('the bank list service and the chooser search', () => {
  // mockClear forgets the recorded calls but keeps the resolved result, which a reset would
  // remove.
  beforeEach(() => {
    resetFakeApi();
    prefetch.mockClear();
  });

  test('a failed first load keeps the list empty, with no message and no logos to preload', async () => {
    const load = SBPBankSelectorService.load();
    // The flag is set before the request is awaited, so it is already visible when load hands back
    // its promise.
    expect(SBPBankSelectorService.useStore.getState().loading).toBe(true);
    await pendingRequest('/api/payment/sbp/c2bmembers').fail(500);
    await load;
    expect(SBPBankSelectorService.useStore.getState()).toMatchObject({ loading: false, banks: [] });
    expect(useFilteredBankList.getState().banks).toEqual([]);
    // load goes on to the logos even after a failure, but with no banks there are no addresses and
    // prefetch is skipped.
    expect(prefetch).not.toHaveBeenCalled();
  });

  test('a load replaces the list whole, preloads the logos and the search follows it', async () => {
    // The text is set before any bank is there; the subscription to the service's list applies it
    // once the answer arrives.
    act(() => useFilteredBankList.getState().setFilter('банк'));
    const first = SBPBankSelectorService.load();
    await pendingRequest('/api/payment/sbp/c2bmembers').answer([SBER, TINK, ALFA]);
    await first;
    expect(prefetch).toHaveBeenLastCalledWith(
      [SBER.logoURL, TINK.logoURL, ALFA.logoURL],
      'memory-disk',
    );
    expect(useFilteredBankList.getState().banks).toEqual([SBER, TINK]);

    const second = SBPBankSelectorService.load();
    await pendingRequest('/api/payment/sbp/c2bmembers').answer([ALFA, TINK]);
    await second;
    expect(SBPBankSelectorService.useStore.getState().banks).toEqual([ALFA, TINK]);
    // The new list has no Сбербанк, and "банк" still rules out "alfa bank", leaving one row.
    // Clearing the text then brings back both in the server's new order.
    expect(useFilteredBankList.getState().banks).toEqual([TINK]);
    act(() => useFilteredBankList.getState().setFilter(''));
    expect(useFilteredBankList.getState().banks).toEqual([ALFA, TINK]);
  });

  test('of two overlapping loads the later one stands, whichever answers last', async () => {
    const older = SBPBankSelectorService.load();
    const newer = SBPBankSelectorService.load();
    // Requests come in the order sent, so the first belongs to the older load.
    const [olderRequest, newerRequest] = pendingRequests('/api/payment/sbp/c2bmembers');
    await newerRequest!.answer([TINK]);
    // Arrives last but carries an outdated request number, so it changes neither the banks nor the
    // flag.
    await olderRequest!.answer([SBER]);
    await Promise.all([older, newer]);
    expect(SBPBankSelectorService.useStore.getState()).toMatchObject({
      loading: false,
      banks: [TINK],
    });
  });

  test('the bank notice is sent without waiting for it', () => {
    SBPBankSelectorService.notifySelected('b1', 'Сбербанк');
    // The request is already recorded right after the call, with nothing awaited in between.
    expect(sentCalls('/api/payment/sbp/issuer')).toEqual([
      {
        method: 'POST',
        url: '/api/payment/sbp/issuer',
        payload: { billingId: 'b1', issuerName: 'Сбербанк' },
      },
    ]);
  });
});
