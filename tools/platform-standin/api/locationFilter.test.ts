/** @jest-environment node */
import { buildDemoLocations } from '../data/demoLocations';
import type { ChargeLocation, Connector } from '../data/types';
import { connectorPrice, type FilterFacts, filterLocations } from './locationFilter';

/**
 * A paid, available 22 kW Type 2 connector; a case states only the fields in which it differs.
 * `fields` is spread last, so it wins over the defaults.
 */
const plug = (fields: Partial<Connector>): Connector => ({
  _id: 'c',
  standard: 'IEC_62196_T2',
  format: 'SOCKET',
  powerType: 'AC_3_PHASE',
  power: 22,
  status: 'AVAILABLE',
  tariffs: [{ text: '15 ₽ за кВт·ч', isFree: false }],
  ...fields,
});

/**
 * Builds a location with a single EVSE whose id doubles as its name, so the expected lists below
 * can name places directly.
 */
const place = (
  _id: string,
  connectors: Partial<Connector>[],
  type: ChargeLocation['type'] = 'stationary',
): ChargeLocation => ({
  _id,
  name: _id,
  address: '',
  type,
  coordinates: { latitude: 55.78, longitude: 49.12 },
  business_hours: { twentyFourSeven: true, regular: [] },
  evses: [
    {
      _id: `${_id}-e`,
      physicalReference: _id,
      status: 'AVAILABLE',
      emergency: false,
      connectors: connectors.map(plug),
    },
  ],
});

/**
 * The order matters: the expected lists follow it. Each place differs from "ac-paid" in the few
 * traits that some filter looks at, so adding a place or changing a default means going through
 * all the rows of the table.
 */
const WORLD = [
  place('ac-paid', [{}]),
  place('dc-free', [
    {
      standard: 'CHADEMO',
      powerType: 'DC',
      power: 50,
      tariffs: [{ text: 'Бесплатно', isFree: true }],
    },
  ]),
  // A free Type 2 and a paid CCS: free and CCS never hold for one connector.
  place('mixed', [
    { standard: 'IEC_62196_T2', tariffs: [{ text: 'Бесплатно', isFree: true }] },
    {
      standard: 'IEC_62196_T2_COMBO',
      powerType: 'DC',
      power: 120,
      tariffs: [{ text: '29 ₽ за кВт·ч', isFree: false }],
    },
  ]),
  place('busy', [{ status: 'CHARGING', tariffs: [{ text: '19 ₽ за кВт·ч', isFree: false }] }]),
  place('broken', [{ status: 'OUTOFORDER', power: 7 }]),
  place('mobile', [{ standard: 'IEC_62196_T2_COMBO', powerType: 'DC', power: 60 }], 'mobile'),
];
/**
 * 3.9 and 4 sit on either side of the high-rating limit: "busy" with 4 is kept and "mixed" with
 * 3.9 is dropped.
 */
const RATINGS: Record<string, number> = { 'ac-paid': 4.5, mixed: 3.9, busy: 4 };
const facts: FilterFacts = {
  favorites: new Set(['busy', 'mobile']),
  // Places without an entry rate 0 and so fail the high-rating filter.
  ratingOf: (id: string) => RATINGS[id] ?? 0,
};
const kept = (body: Record<string, unknown>, withFacts: FilterFacts = facts) =>
  filterLocations(WORLD, body, withFacts).map((location) => location._id);

// Each row gives a request body and the ids it must keep. `powerRange` and `priceRange` list exact
// values, not bounds: [7, 120] keeps the 7 and 120 kW places but not those with 22, 50 or 60. An
// empty `connectorTypes` keeps nothing, while leaving the field out does not filter at all.
// `onlyAvailable` drops only the broken place, whereas `onlyNotCharging` drops the busy one as
// well.
test.each<[string, Record<string, unknown>, string[]]>([
  [
    'an empty body keeps everything',
    {},
    ['ac-paid', 'dc-free', 'mixed', 'busy', 'broken', 'mobile'],
  ],
  ['only free', { onlyFree: true }, ['dc-free', 'mixed']],
  [
    'free on a CCS connector: one connector must meet both',
    { onlyFree: true, connectorTypes: ['IEC_62196_T2_COMBO'] },
    [],
  ],
  [
    'standards',
    { connectorTypes: ['CHADEMO', 'IEC_62196_T2_COMBO'] },
    ['dc-free', 'mixed', 'mobile'],
  ],
  ['no standard at all', { connectorTypes: [] }, []],
  ['current types', { powerTypes: ['DC'] }, ['dc-free', 'mixed', 'mobile']],
  ['fast chargers', { powerType: 'DC' }, ['dc-free', 'mixed', 'mobile']],
  ['slow chargers', { powerType: 'AC' }, ['ac-paid', 'mixed', 'busy', 'broken']],
  ['both kinds', { powerType: 'ALL' }, ['ac-paid', 'dc-free', 'mixed', 'busy', 'broken', 'mobile']],
  ['powers', { powerRange: [7, 120] }, ['mixed', 'broken']],
  ['prices, free counting as 0', { priceRange: [19, 0] }, ['dc-free', 'mixed', 'busy']],
  ['working only', { onlyAvailable: true }, ['ac-paid', 'dc-free', 'mixed', 'busy', 'mobile']],
  ['free connectors only', { onlyNotCharging: true }, ['ac-paid', 'dc-free', 'mixed', 'mobile']],
  ['favourites', { onlyFavorites: true }, ['busy', 'mobile']],
  [
    'the mobile switch narrows nothing',
    { showMobileLocation: false },
    ['ac-paid', 'dc-free', 'mixed', 'busy', 'broken', 'mobile'],
  ],
  ['high rating', { highRating: true }, ['ac-paid', 'busy']],
])('%s', (_case, body, expected) => {
  // `toEqual` compares arrays in order, so this also checks that filtering does not reorder the
  // locations.
  expect(kept(body)).toEqual(expected);
});

// The facts carry no `favorites` set here, which must keep nothing rather than fail or switch the
// filter off.
test('favourites of a signed-out user: none', () => {
  expect(kept({ onlyFavorites: true }, { ratingOf: () => 0 })).toEqual([]);
});

test('the default filter of the app keeps every demo location', () => {
  const demo = buildDemoLocations();
  // Collected from the demo data because an empty list of standards would keep no location; the
  // set removes repeats.
  const everyStandard = [
    ...new Set(demo.flatMap((l) => l.evses.flatMap((e) => e.connectors.map((c) => c.standard)))),
  ];
  // Unlike `connectorTypes`, an empty `powerRange` or `priceRange` means no restriction, so this
  // body must let everything through.
  const body = {
    onlyFree: false,
    onlyFavorites: false,
    onlyAvailable: false,
    onlyNotCharging: false,
    showMobileLocation: false,
    highRating: false,
    connectorTypes: everyStandard,
    powerTypes: ['AC_3_PHASE', 'AC_1_PHASE', 'DC'],
    powerType: 'ALL',
    powerRange: [],
    priceRange: [],
  };
  expect(filterLocations(demo, body, { ratingOf: () => 0 })).toEqual(demo);
});

// The price is the first number in the tariff text: "35 ₽ за кВт·ч + выезд 500 ₽" gives 35, not
// 500. A free tariff gives 0 whatever its text, and a paid one without a number gives undefined,
// which keeps an unknown price distinct from a free one.
test.each([
  ['12 ₽ за кВт·ч', false, 12],
  ['35 ₽ за кВт·ч + выезд 500 ₽', false, 35],
  ['Бесплатно для клиентов салона', true, 0],
  ['по договорённости', false, undefined],
])('the price of "%s"', (text, isFree, price) => {
  expect(connectorPrice(plug({ tariffs: [{ text, isFree }] }))).toBe(price);
});
