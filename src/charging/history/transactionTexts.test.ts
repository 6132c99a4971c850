/** @jest-environment ./src/core/constants/moscowTimeEnvironment.js */
import type { Transaction } from '@/core/profile/types';

import { isRunning, transactionDetailsTexts, transactionItemTexts } from './transactionTexts';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March. 11:05 UTC is 14:05 at UTC+3, the clock time
 * the expected texts carry; under another time zone the date rows would fail.
 */
const START = Date.UTC(2024, 2, 5, 11, 5, 0);
const MIN = 60_000;

/**
 * A finished session with each figure filled in. `fields` is spread last, so a case that passes
 * `endTime: undefined` really takes the default end away instead of keeping it.
 */
function session(fields: Partial<Transaction> = {}): Transaction {
  return {
    _id: 'rec-1',
    transactionId: 1001,
    completed: true,
    startTime: START,
    endTime: START + 42 * MIN,
    value: '-350.55',
    power: 0,
    meter: 18_450,
    socStart: 24,
    socEnd: 80,
    location: { _id: 'loc-1', name: 'ТЦ «Кольцо»', address: 'ул. Петербургская, 1, Казань' },
    chargePoint: { physicalReference: 'KZN-0001-1' },
    connector: { standard: 'IEC_62196_T2_COMBO', sequentialNumber: 2 },
    ...fields,
  };
}

// Each case gives a name, the fields that differ from the default session and only the texts it is
// about. Worked figures: a meter of 18450 Wh gives 18.45 kWh; 26 h 3 min 9.8 s gives 26:03:09, so
// hours run on past 24 and the fraction is cut, not rounded; the text "0.005" gives 0.01, as
// halves go away from zero.
describe('the tile of a session', () => {
  test.each<[string, Partial<Transaction>, Partial<ReturnType<typeof transactionItemTexts>>]>([
    [
      'a paid personal session',
      {},
      {
        title: 'Cессия # 1001',
        date: '5 марта 2024 г. в 14:05',
        place: 'ТЦ «Кольцо», KZN-0001-1, ул. Петербургская, 1, Казань',
        duration: '00:42:00',
        energy: '18.45 кВт•ч',
        cost: '350.55 ₽',
      },
    ],
    [
      'a corporate session: shown like any other',
      { transactionId: 1002, owner: { name: 'Иван Петров' }, account: { name: 'ООО «Миля»' } },
      { title: 'Cессия # 1002', cost: '350.55 ₽' },
    ],
    ['a free session', { value: '0.00', meter: 12_000 }, { cost: '0.00 ₽', energy: '12.00 кВт•ч' }],
    [
      'a running session: the duration up to now',
      { completed: false, endTime: undefined, value: '-12.30', meter: 2_500 },
      { duration: '01:00:00', cost: '12.30 ₽', energy: '2.50 кВт•ч' },
    ],
    ['a cost with a third decimal', { value: -123.456 }, { cost: '123.46 ₽' }],
    ['a half cent as text', { value: '0.005' }, { cost: '0.01 ₽' }],
    ['nothing to pay', { value: 0 }, { cost: '0.00 ₽' }],
    [
      '26 h 3 min 9.8 s',
      { endTime: START + 26 * 3600_000 + 3 * MIN + 9_800 },
      { duration: '26:03:09' },
    ],
    [
      'no station label: both commas stay',
      { chargePoint: undefined },
      { place: 'ТЦ «Кольцо», , ул. Петербургская, 1, Казань' },
    ],
    ['no location', { location: undefined }, { place: ', KZN-0001-1, ' }],
  ])('%s', (_, fields, expected) => {
    // `now` is fixed at one hour after the start, which is where the running session gets its
    // 01:00:00. Sessions with an end ignore it: the default one still reads 00:42:00.
    expect(transactionItemTexts(session(fields), START + 60 * MIN)).toMatchObject(expected);
  });

  // An absent `completed` counts as running, since `isRunning` compares with exactly true.
  test.each([
    [false, true],
    [undefined, true],
    [true, false],
  ])('completed %p: running %p', (completed, running) => {
    // The cast lets the undefined case through the type, which has `completed` as a boolean.
    expect(isRunning(session({ completed: completed as boolean }))).toBe(running);
  });

  // Latin C (0x43) and Cyrillic С (0x421) look the same on screen, so only the character code can
  // tell whether a retyped title has changed the letter.
  test('the title begins with the Latin capital C, the rest Cyrillic', () => {
    const { title } = transactionItemTexts(session());
    expect(title.charCodeAt(0)).toBe(0x43);
    expect(title.slice(1, 6)).toBe('ессия');
  });
});

describe('the rows of the details', () => {
  // Compared with `toEqual`, so a row added to or dropped from the details fails here. The end is
  // 42 minutes after 14:05, and client and account read "---" because the default session has
  // neither an owner nor an account.
  test('a finished session', () => {
    expect(transactionDetailsTexts(session({ value: -250.5 }))).toEqual({
      number: '# 1001',
      status: 'Завершена',
      start: '5 марта 2024 г. в 14:05',
      end: '5 марта 2024 г. в 14:47',
      soc: '24 → 80',
      energy: '18.45 кВт•ч',
      cost: '250.50 ₽',
      location: 'ТЦ «Кольцо»',
      station: 'KZN-0001-1',
      client: '---',
      account: '---',
    });
  });

  // Zero counts as missing for the end and for the state of charge: an `endTime` of 0 gives "---"
  // and a `socStart` of 0 gives "?". An empty name is treated like an absent one.
  test.each<[string, Partial<Transaction>, Partial<ReturnType<typeof transactionDetailsTexts>>]>([
    ['running', { completed: false, endTime: undefined }, { status: 'Идёт зарядка', end: '---' }],
    ['an end of 0', { endTime: 0 }, { end: '---' }],
    ['socStart 0', { socStart: 0, socEnd: 80 }, { soc: '? → 80' }],
    ['no state of charge', { socStart: undefined, socEnd: undefined }, { soc: '? → ?' }],
    [
      'no location, no station',
      { location: undefined, chargePoint: undefined },
      { location: '---', station: '---' },
    ],
    [
      'empty names',
      { location: { _id: 'l', name: '' }, chargePoint: { physicalReference: '' } },
      { location: '---', station: '---' },
    ],
    [
      'who charged and which account paid',
      { owner: { name: 'Иван Петров' }, account: { name: 'ООО «Миля»' } },
      { client: 'Иван Петров', account: 'ООО «Миля»' },
    ],
  ])('%s', (_, fields, expected) => {
    expect(transactionDetailsTexts(session(fields))).toMatchObject(expected);
  });
});
