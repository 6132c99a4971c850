/*
 * Checks how pushed sessions are merged into a held list and how untyped server data is turned
 * into sessions and a profile. The merge tests tag each record's `_id` with its origin, so one
 * list of ids shows both the order and which record won. The parser tests feed wrong types at each
 * level and separate input that is rejected as a whole, giving undefined, from input whose bad
 * parts are dropped or replaced.
 */
import { mergeTransactions, parseProfile, parseTransactions } from './profileData';
import type { Transaction } from './types';

/** A session with a tag that tells which record ended up where. */
function tx(transactionId: number, tag = 'held'): Transaction {
  // `tx(2, 'new')` has the `_id` "new-2". Merging goes by `transactionId`, so it stands for the
  // same session as "held-2".
  return {
    _id: `${tag}-${transactionId}`,
    transactionId,
    completed: false,
    startTime: 0,
    value: 0,
    power: 0,
    meter: 0,
  };
}

const shape = (list: Transaction[]) => list.map((t) => t._id);

describe('mergeTransactions', () => {
  // Sorting depends on whether the push brings an unknown session: 3, 1, 2 keeps that order when
  // only 2 and 3 are pushed, but becomes 4, 3, 2, 1 once 4 arrives.
  test.each<[string, Transaction[], Transaction[], string[]]>([
    [
      'known sessions only: replaced in place, list order kept whatever the pushed order',
      [tx(3), tx(1), tx(2)],
      [tx(2, 'new'), tx(3, 'new')],
      ['new-3', 'held-1', 'new-2'],
    ],
    [
      'one new session: appended and the whole list sorted, highest first',
      [tx(3), tx(1), tx(2)],
      [tx(4, 'new')],
      ['new-4', 'held-3', 'held-2', 'held-1'],
    ],
    [
      'new and known together: replaced, appended, then sorted',
      [tx(5), tx(2)],
      [tx(3, 'new'), tx(2, 'new'), tx(9, 'new')],
      ['new-9', 'held-5', 'new-3', 'new-2'],
    ],
    [
      'the first pushed record of an id wins, and a list never holds one session twice',
      [tx(2)],
      [tx(2, 'first'), tx(2, 'second'), tx(7, 'first'), tx(7, 'second')],
      ['first-7', 'first-2'],
    ],
    ['into an empty list', [], [tx(1, 'new'), tx(8, 'new')], ['new-8', 'new-1']],
    ['an empty push changes nothing', [tx(1), tx(3)], [], ['held-1', 'held-3']],
  ])('%s', (_label, held, pushed, expected) => {
    expect(shape(mergeTransactions(held, pushed))).toEqual(expected);
  });

  test('does not change the held list', () => {
    // Frozen, so sorting, appending or replacing in place would throw instead of passing
    // unnoticed.
    const held = Object.freeze([tx(1), tx(2)]) as Transaction[];
    mergeTransactions(held, [tx(5, 'new')]);
    expect(shape(held)).toEqual(['held-1', 'held-2']);
  });

  test('held records without a number stay, sorted after the numbered ones', () => {
    // The cast gets a record past the type that has no number. The new session 2 forces a sort, in
    // which a plain subtraction would yield NaN for this record.
    const odd = { ...tx(0), _id: 'odd', transactionId: undefined } as unknown as Transaction;
    expect(shape(mergeTransactions([odd, tx(1)], [tx(2, 'new')]))).toEqual([
      'new-2',
      'held-1',
      'odd',
    ]);
  });
});

describe('parseTransactions', () => {
  // A single session outside a list is refused too, and the result is undefined, which callers can
  // tell from an empty list.
  test.each([null, undefined, 5, 'text', {}, { transactionId: 1 }])('%p is no list', (data) => {
    expect(parseTransactions(data)).toBeUndefined();
  });

  // The text "3" is not converted, and NaN is dropped although its type is number. The record that
  // stays needs no other field.
  test('keeps the records with a numeric transactionId', () => {
    const data = [
      null,
      'x',
      [],
      { transactionId: '3' },
      { transactionId: Number.NaN },
      { transactionId: 4 },
    ];
    expect(parseTransactions(data)).toEqual([{ transactionId: 4 }]);
  });
});

describe('parseProfile', () => {
  // A list is an object to `typeof`, so it has to be ruled out separately.
  test.each([null, undefined, 5, 'text', [], true])('%p is no profile', (data) => {
    expect(parseProfile(data)).toBeUndefined();
  });

  test('missing or odd lists become empty lists; other fields are kept', () => {
    expect(
      parseProfile({
        _id: 'u1',
        phone: '+7999',
        accounts: 'x',
        transactions: null,
        otherProfiles: 3,
      }),
    ).toEqual({ _id: 'u1', phone: '+7999', accounts: [], transactions: [], otherProfiles: [] });
  });

  // Each list has its own rule: accounts and transactions keep records, `otherProfiles` keeps
  // texts, so the number 2 is dropped there. An account without payment methods gets an empty
  // list.
  test('list entries that are no records are dropped, accounts always have payment methods', () => {
    const profile = parseProfile({
      _id: 'u1',
      accounts: [null, { _id: 'a1', type: 'personal', balance: 1 }, 'x'],
      transactions: [7, { _id: 't1', transactionId: 1 }],
      otherProfiles: ['c1', 2, null],
    });
    expect(profile?.accounts).toEqual([
      { _id: 'a1', type: 'personal', balance: 1, paymentMethods: [] },
    ]);
    expect(profile?.transactions).toEqual([{ _id: 't1', transactionId: 1 }]);
    expect(profile?.otherProfiles).toEqual(['c1']);
  });

  // A bad `cardType` removes only that key, so the third case leaves an empty record, while data
  // that is no record disappears altogether.
  test.each<[string, unknown, unknown]>([
    [
      'a text card type is kept',
      { cardType: 'Visa', last4: '4242' },
      { cardType: 'Visa', last4: '4242' },
    ],
    ['a number is no card type', { cardType: 4, last4: '4242' }, { last4: '4242' }],
    ['a record is no card type', { cardType: { name: 'visa' } }, {}],
    ['null is no card type', { cardType: null, issuerName: 'Банк' }, { issuerName: 'Банк' }],
    ['data that is no record is dropped', 'visa', undefined],
  ])('payment method data: %s', (_case, data, expected) => {
    const profile = parseProfile({
      accounts: [{ _id: 'a1', paymentMethods: [{ _id: 'm1', type: 'bank_card', data }] }],
    });
    // `toEqual` treats a key holding undefined like an absent one, so this does not tell the two
    // apart for dropped data.
    expect(profile?.accounts[0].paymentMethods[0]).toEqual({
      _id: 'm1',
      type: 'bank_card',
      ...(expected === undefined ? {} : { data: expected }),
    });
  });
});
