/*
 * Follows a server answer to the form the registry holds. Parsing keeps the usable records,
 * transformLocation fills gaps and adds connector names and a review store, and buildChargePoints
 * flattens the EVSEs of the results into stations that can be found by roaming identity. Much of
 * the input is deliberately incomplete or of the wrong type, and has to come out as defaults
 * instead of throwing.
 */
import { buildChargePoints, findChargePointByRoamingIdentity } from '@/core/registry/chargePoints';
import { connector, evse, serverLocation } from '@/core/registry/fixtures';
import { parseLocationList, parseStatisticList } from '@/core/registry/parse';
import { transformLocation } from '@/core/registry/transformLocation';
import { ChargeLocationStore } from '@/core/reviews/ChargeLocationStore';

describe('transformLocation', () => {
  test('names every connector standard in EVSE and connector order, repeats included', () => {
    const location = serverLocation({
      evses: [
        evse({ connectors: [connector({ standard: 'IEC_62196_T2' })] }),
        evse({
          _id: 'e2',
          connectors: [
            connector({ _id: 'c2', standard: 'IEC_62196_T2_COMBO' }),
            connector({ _id: 'c3', standard: 'IEC_62196_T2' }),
          ],
        }),
      ],
    });
    // One connector on the first EVSE and two on the second give three names, with the second
    // 'Type 2' kept.
    expect(transformLocation(location).connectors).toEqual(['Type 2', 'CCS 2', 'Type 2']);
  });

  test('a standard without a display name gives an entry without text', () => {
    const location = serverLocation({
      evses: [
        evse({
          connectors: [
            connector({ standard: 'blank' }),
            connector({ standard: 'constructor' }),
            connector({ standard: 'CHADEMO' }),
          ],
        }),
      ],
    });
    // Unnamed standards hold their place as undefined, so the list still has one entry per
    // connector.
    expect(transformLocation(location).connectors).toEqual([undefined, undefined, 'CHAdeMO']);
  });

  test('keeps every field, gives a new empty review store and leaves the input alone', () => {
    const location = { ...serverLocation(), extra: { kept: true } };
    // A text snapshot from before the call reveals a change at any depth that JSON can show.
    const before = JSON.stringify(location);
    const result = transformLocation(location);
    expect(result).toMatchObject({ _id: 'loc1', name: 'ТЦ Галерея', extra: { kept: true } });
    expect(result.store).toBeInstanceOf(ChargeLocationStore);
    // Made when first read, then kept, also through copies of the record.
    expect(result.store).toBe(result.store);
    // Spreading runs the getter and stores its result as a plain property. Were the property not
    // enumerable, the copy would have no store.
    expect({ ...result }.store).toBe(result.store);
    expect(result.store.chargeLocationId).toBe('loc1');
    expect(result.store.reviewsPaginator.docs).toEqual([]);
    // Without a store argument each call has its own, so transforming the same input twice must
    // not share reviews.
    expect(transformLocation(location).store).not.toBe(result.store);
    expect(JSON.stringify(location)).toBe(before);
  });

  test('hands on a given review store', () => {
    const store = new ChargeLocationStore('loc1');
    expect(transformLocation(serverLocation(), store).store).toBe(store);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['not a list', 'x'],
  ])('photos %s give an empty list', (_case, photosList) => {
    // The override comes after the spread, so it wins over the fixture's photos. The text 'x' has
    // to be caught by the normalizing step, since the ?? fallback replaces just null and
    // undefined.
    const location = { ...serverLocation(), photosList } as never;
    expect(transformLocation(location).photosList).toEqual([]);
  });

  test('a location with null or missing lists and fields does not break', () => {
    const odd = {
      _id: 'odd',
      name: null,
      coordinates: null,
      business_hours: { regular: null },
      evses: [null, { _id: 'e', connectors: null }, { _id: 'f', connectors: [{ tariffs: 'x' }] }],
    } as never;
    const result = transformLocation(odd);
    expect(result.name).toBe('');
    expect(result.coordinates).toEqual({ latitude: 0, longitude: 0 });
    expect(result.business_hours).toEqual({ twentyFourSeven: false, regular: [] });
    // The null EVSE is dropped while the one with null connectors stays, so three entries become
    // two.
    expect(result.evses).toHaveLength(2);
    expect(result.evses[0].connectors).toEqual([]);
    expect(result.evses[1].connectors[0].tariffs).toEqual([]);
    // EVSE e adds no names, and the single connector of f has no standard, which leaves one
    // undefined.
    expect(result.connectors).toEqual([undefined]);
    expect(transformLocation({ _id: 'bare' } as never).evses).toEqual([]);
  });
});

describe('parsing server answers', () => {
  test('a list answer keeps the records with an id, in order', () => {
    // Null and 7 are no records and the third object lacks an id. A bare id is enough to be kept,
    // as 'b' shows.
    const list = parseLocationList([serverLocation(), null, 7, { name: 'no id' }, { _id: 'b' }]);
    expect(list?.map((location) => location._id)).toEqual(['loc1', 'b']);
  });

  test.each([null, {}, 'text', 3])('a non-list answer %p is no list', (answer) => {
    // Undefined keeps a bad location answer distinct from a valid empty list, whereas bad
    // statistics simply count as none.
    expect(parseLocationList(answer)).toBeUndefined();
    expect(parseStatisticList(answer)).toEqual([]);
  });
});

describe('charge points from locations', () => {
  // Four EVSEs are set up, but e3 has an empty label and must not become a station. e4 has no
  // connectors and still does.
  const locations = [
    transformLocation(
      serverLocation({
        evses: [
          evse({ _id: 'e1', physicalReference: 'QT-0001' }),
          evse({
            _id: 'e2',
            physicalReference: 'qt-0002',
            connectors: [connector({ tariffs: [{ text: '0', isFree: true }] })],
          }),
          evse({ _id: 'e3', physicalReference: '' }),
        ],
      }),
    ),
    transformLocation(
      serverLocation({
        _id: 'loc2',
        evses: [evse({ _id: 'e4', physicalReference: 'QT-0004', connectors: [] })],
      }),
    ),
  ];
  const points = buildChargePoints(locations);

  test('one entry per labelled EVSE, naming its location and carrying its connectors', () => {
    expect(
      points.map(({ id, roamingIdentity, locationId }) => [id, roamingIdentity, locationId]),
    ).toEqual([
      ['e1', 'QT-0001', 'loc1'],
      ['e2', 'qt-0002', 'loc1'],
      ['e4', 'QT-0004', 'loc2'],
    ]);
    expect(points[0].connectors[0]).toMatchObject({ _id: 'c1', price: { free: false } });
    // The price follows the connector's tariff, here the one marked free on e2.
    expect(points[1].connectors[0].price.free).toBe(true);
  });

  // Case is ignored in both directions: 'QT-0002' finds the label stored as 'qt-0002'. An empty or
  // missing identity finds nothing.
  test.each([
    ['QT-0001', 'e1'],
    ['qt-0001', 'e1'],
    ['QT-0002', 'e2'],
    ['Qt-0004', 'e4'],
    ['QT-0003', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('roaming identity %p finds %p', (identity, id) => {
    expect(findChargePointByRoamingIdentity(points, identity)?.id).toBe(id);
  });
});
