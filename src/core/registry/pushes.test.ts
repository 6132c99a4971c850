/*
 * Exercises the push functions and the two gate ticket helpers directly, without a registry or a
 * socket. The push tests hand over a current list and raw push data, then look at the returned
 * values and often at object identity, since untouched entries and review stores must stay the
 * same objects. A result of undefined means that the push had no effect, which is why the
 * successful cases carry a non-null assertion. Statistic models differ from locations here: a
 * match is changed in place and just the list around it is new.
 */
import { ChargeLocationOCPIPublicStatisticModel as Model } from '@/core/registry/ChargeLocationOCPIPublicStatisticModel';
import { evse, serverLocation } from '@/core/registry/fixtures';
import { findGateTicket, withGateTicket } from '@/core/registry/gateTickets';
import { applyLocationsPush, applyPhotosPush, applyStatisticPush } from '@/core/registry/pushes';
import { transformLocation } from '@/core/registry/transformLocation';
import type { GateTicket, PublicStatisticRow } from '@/core/registry/types';

/**
 * Built afresh on each call, so a store filled in one test does not leak into the next. The index
 * checks below rely on the order a, b, c.
 */
const held = () => [
  transformLocation(serverLocation({ _id: 'a', name: 'A' })),
  transformLocation(serverLocation({ _id: 'b', name: 'B' })),
  transformLocation(serverLocation({ _id: 'c', name: 'C' })),
];

describe('"locations" push', () => {
  test('replaces known locations in place and keeps their review stores and the order', () => {
    const current = held();
    // The push names c before a, so the result A2, B, C2 shows that the order comes from the held
    // list. The unknown id is dropped, because the function maps over held locations and appends
    // nothing.
    const next = applyLocationsPush(current, [
      serverLocation({ _id: 'c', name: 'C2', evses: [evse({ status: 'CHARGING' })] }),
      serverLocation({ _id: 'a', name: 'A2', photosList: undefined }),
      serverLocation({ _id: 'unknown', name: 'X' }),
    ])!;
    expect(next.map((location) => location.name)).toEqual(['A2', 'B', 'C2']);
    expect(next[0].store).toBe(current[0].store);
    expect(next[2].store).toBe(current[2].store);
    // No pushed record has the id b, so the very same object is handed through instead of an equal
    // copy.
    expect(next[1]).toBe(current[1]);
    expect(next[2].evses[0].status).toBe('CHARGING');
    // The pushed record replaces the held one as a whole. Missing photos therefore become an empty
    // list and are not filled in from the old record; the store is what survives.
    expect(next[0].photosList).toEqual([]);
  });

  test('a review page already loaded stays with the replaced location', () => {
    const current = held();
    // Reading the store creates it, and the replacement must then receive this filled one rather
    // than make its own.
    current[0].store.reviewsPaginator.setPaginator({ docs: [{ message: 'ok' } as never], page: 1 });
    const next = applyLocationsPush(current, [serverLocation({ _id: 'a', name: 'A2' })])!;
    expect(next[0].store.reviewsPaginator.docs).toEqual([{ message: 'ok' }]);
  });

  test('ids are compared strictly', () => {
    // The held id is the text '5' and the pushed one the number 5, which === keeps apart. The
    // photo push below compares loosely instead.
    const current = [transformLocation(serverLocation({ _id: '5' }))];
    expect(applyLocationsPush(current, [{ ...serverLocation(), _id: 5 }])).toBeUndefined();
  });

  // The unknown id runs through the whole map without a hit, the empty list stops at the length
  // check, and the last two fail to parse as a list.
  test.each([
    ['unknown locations only', [serverLocation({ _id: 'x' })]],
    ['an empty list', []],
    ['no list', { _id: 'a' }],
    ['null', null],
  ])('%s changes nothing', (_case, data) => {
    expect(applyLocationsPush(held(), data)).toBeUndefined();
  });
});

describe('"locationPhotos" push', () => {
  test('replaces the photos of the location named by a loose id and keeps the rest', () => {
    // The numeric-looking id goes first, so the entries from index 1 on are the ones that must
    // stay as they were. The text '42' has to match the number 42 in the push.
    const current = [transformLocation(serverLocation({ _id: '42' })), ...held()];
    const next = applyPhotosPush(current, { locationId: 42, photos: ['p1', 'p2'] })!;
    expect(next[0].photosList).toEqual(['p1', 'p2']);
    // Copying the location with a spread reads its store getter, so the copy holds the same store
    // as a plain value.
    expect(next[0].store).toBe(current[0].store);
    expect(next[0].name).toBe(current[0].name);
    expect(next.slice(1)).toEqual(current.slice(1));
  });

  test.each([
    ['an unknown location', { locationId: 'zzz', photos: ['p'] }],
    ['no record', 'a'],
    ['no location id', { photos: ['p'] }],
  ])('%s changes nothing', (_case, data) => {
    expect(applyPhotosPush(held(), data)).toBeUndefined();
  });

  test('photos that are not a list empty the photo list', () => {
    // Null photos count as an empty list, not as a push to ignore: location b, at index 1, is
    // found, so a new list comes back.
    expect(applyPhotosPush(held(), { locationId: 'b', photos: null })![1].photosList).toEqual([]);
  });
});

describe('"chargePointOCPIStatistics" push', () => {
  // The base row is EVSE e1 with connector c1, still charging. Each test overrides just the fields
  // that decide its case.
  const row = (fields: Partial<PublicStatisticRow> = {}): PublicStatisticRow => ({
    locationId: 'a',
    locationEvseId: 'e1',
    locationConnectorId: 'c1',
    kwh: 1,
    soc: 20,
    completed: false,
    ...fields,
  });

  test('a new connector is appended', () => {
    const current = [new Model(row())];
    const next = applyStatisticPush(current, row({ locationConnectorId: 'c2', kwh: 3 }))!;
    expect(next.map((model) => model.locationConnectorId)).toEqual(['c1', 'c2']);
    expect(next[1]).toBeInstanceOf(Model);
  });

  test('a known connector is updated in place, matched loosely and whatever its location', () => {
    const first = new Model(row());
    const other = new Model(row({ locationConnectorId: 'c9' }));
    const current = [first, other];
    // The EVSE and connector ids alone decide the match, so a row with another location id still
    // hits the first model and overwrites its location id as well.
    const next = applyStatisticPush(
      current,
      row({ locationId: 'elsewhere', locationEvseId: 'e1', locationConnectorId: 'c1', kwh: 7.5 }),
    )!;
    // A new list, so that readers are told, holding the same objects.
    expect(next).not.toBe(current);
    expect(next[0]).toBe(first);
    expect(first.kwh).toBe(7.5);
    expect(first.locationId).toBe('elsewhere');
    expect(next[1]).toBe(other);

    // The model holds '12' and '3' while the row brings 12 and 3. The returned list can be
    // ignored, because the update shows on the model itself.
    const numeric = new Model(row({ locationEvseId: '12', locationConnectorId: '3' }));
    applyStatisticPush([numeric], { ...row(), locationEvseId: 12, locationConnectorId: 3, kwh: 9 });
    expect(numeric.kwh).toBe(9);
  });

  test('the same connector id on another EVSE is a different row', () => {
    const next = applyStatisticPush([new Model(row())], row({ locationEvseId: 'e2' }))!;
    expect(next).toHaveLength(2);
  });

  test('a completed row removes the connector, and without a match changes nothing', () => {
    const current = [new Model(row()), new Model(row({ locationConnectorId: 'c2' }))];
    // Removing e1/c1 leaves one of two models. The c7 row then filters out nothing, so the lengths
    // are equal and the result is undefined; a completed row is not appended.
    const next = applyStatisticPush(current, row({ completed: true }))!;
    expect(next.map((model) => model.locationConnectorId)).toEqual(['c2']);
    expect(applyStatisticPush(current, row({ locationConnectorId: 'c7', completed: true }))).toBe(
      undefined,
    );
  });

  // Not every entry is an array, so Jest passes each one whole. The third case is thus a list
  // around a valid row, which is refused because a push carries a single row.
  test.each([null, 'x', [row()]])('data %p changes nothing', (data) => {
    expect(applyStatisticPush([new Model(row())], data)).toBeUndefined();
  });
});

describe('gate tickets', () => {
  const NOW = Date.parse('2025-06-01T12:00:00Z');
  const ticket = (locationId: string | number, expiresAt: string): GateTicket =>
    ({ locationId, expiresAt }) as GateTicket;

  // The last column is the index of the expected ticket. A ticket must end strictly after NOW, so
  // one ending at 12:00:00 is already over, and 'soon' parses to NaN, which cannot count as later.
  test.each([
    ['a ticket that still holds', [ticket('a', '2025-06-01T12:30:00Z')], 'a', 0],
    ['a loose id', [ticket(7, '2025-06-01T12:30:00Z')], '7', 0],
    ['an expired ticket', [ticket('a', '2025-06-01T11:59:59Z')], 'a', undefined],
    ['a ticket ending right now', [ticket('a', '2025-06-01T12:00:00Z')], 'a', undefined],
    ['an unreadable end', [ticket('a', 'soon')], 'a', undefined],
    ['another location', [ticket('b', '2025-06-01T12:30:00Z')], 'a', undefined],
  ])('%s', (_case, tickets, locationId, index) => {
    const found = findGateTicket(tickets, locationId, NOW);
    expect(found).toBe(index === undefined ? undefined : tickets[index]);
  });

  test('a new ticket for a location replaces the old one, others stay in order', () => {
    const old = ticket('a', '2025-06-01T11:00:00Z');
    const other = ticket('b', '2025-06-01T13:00:00Z');
    const fresh = ticket('a', '2025-06-01T14:00:00Z');
    // The old ticket stood first, but the fresh one goes to the end: [a, b] becomes [b, a].
    expect(withGateTicket([old, other], fresh)).toEqual([other, fresh]);
    expect(findGateTicket(withGateTicket([old, other], fresh), 'a', NOW)).toBe(fresh);
  });
});
