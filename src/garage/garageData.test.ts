/*
 * Runs the garage data parsers and the row builder on small literal inputs, without mocks or a
 * store. The display tests share one catalogue, which itself goes through parseCatalogue, so they
 * also depend on the parser keeping ids and links. The server record tests bring their own bodies
 * and check what is kept, emptied or dropped.
 */
import {
  customerFullSpecifications,
  EMPTY_CATALOGUE,
  parseCatalogue,
  parseCustomerSpecs,
  UNKNOWN_CAR_TITLE,
} from './garageData';
import type { CustomerSpec, GarageCatalogue } from './types';

/**
 * The ids mix numbers and texts: model 20 names its make as '10' while the make holds 10, so the
 * chain joins only through loose id comparison. Model 21 points at a make that is not listed,
 * which leaves specification 41 with a model name and no make.
 */
const catalogue = parseCatalogue({
  brands: [{ _id: 10, name: 'Tesla' }],
  models: [
    { _id: 20, brandId: '10', name: 'Model 3' },
    { _id: 21, brandId: 'gone', name: 'Orphan' },
  ],
  generations: [
    { _id: 30, modelId: 20, name: 'I', years: [2017, 2023] },
    { _id: 31, modelId: 21, name: 'II', years: [] },
  ],
  specifications: [
    { _id: '40', generationId: 30, title: 'Long Range', subtitle: '75 кВт•ч' },
    { _id: '41', generationId: 31, title: 'Base', subtitle: '50 кВт•ч' },
  ],
}) as GarageCatalogue;

describe('display rows', () => {
  test.each<[string, CustomerSpec, GarageCatalogue, string, string[]]>([
    [
      'a car added by hand',
      { _id: 'm', manualBrand: 'Lada', manualModel: 'e-Largus', specificationId: '' },
      catalogue,
      'Lada - e-Largus',
      [],
    ],
    [
      'a catalogue car, its id sent as a number',
      { _id: 'c', specificationId: 40 },
      catalogue,
      'Tesla - Model 3',
      ['Long Range', '75 кВт•ч'],
    ],
    [
      'a catalogue car whose make is missing',
      { _id: 'o', specificationId: '41' },
      catalogue,
      'Orphan',
      ['Base', '50 кВт•ч'],
    ],
    [
      'a catalogue car whose version is not in the catalogue',
      { _id: 'x', specificationId: 'unknown' },
      catalogue,
      UNKNOWN_CAR_TITLE,
      [],
    ],
    [
      'a catalogue car while the catalogue is empty',
      { _id: 'e', specificationId: '40' },
      EMPTY_CATALOGUE,
      UNKNOWN_CAR_TITLE,
      [],
    ],
  ])('%s', (_, car, source, title, subtitles) => {
    // The car must come back unchanged as `original`, while title and subtitles are derived: for
    // id 40 the walk goes 40, 30, 20, 10 and joins the two names with " - ".
    expect(customerFullSpecifications([car], source)).toEqual([
      { original: car, title, subtitles },
    ]);
  });

  test('newest first; cars without a readable date follow in the order they came', () => {
    // The offset counts: 10:00 at +03:00 is 07:00 UTC. 'none' and 'bad' both yield no instant, so
    // their places in the input, 0 and 2, decide between them.
    const cars: CustomerSpec[] = [
      { _id: 'none' },
      { _id: 'old', created: '2023-05-01T10:00:00.000Z' },
      { _id: 'bad', created: 'yesterday' },
      { _id: 'new', created: '2024-05-01T10:00:00+03:00' },
      { _id: 'mid', created: '2023-12-31T23:59:59Z' },
    ];
    expect(customerFullSpecifications(cars, catalogue).map((row) => row.original._id)).toEqual([
      'new',
      'mid',
      'old',
      'none',
      'bad',
    ]);
  });
});

describe('server records', () => {
  test('a catalogue keeps rows with ids in server order and drops the rest', () => {
    const parsed = parseCatalogue({
      brands: [{ _id: 'b', name: 'Kia' }, 'junk', { name: 'no id' }, { _id: 2, name: null }],
      models: 'not a list',
    });
    expect(parsed?.brands).toEqual([
      { _id: 'b', name: 'Kia' },
      { _id: 2, name: '' },
    ]);
    // A value that is not a list and a missing key both end as an empty list, so readers of the
    // catalogue need no null checks.
    expect(parsed?.models).toEqual([]);
    expect(parsed?.specifications).toEqual([]);
  });

  // The array is the telling case: it is an object to typeof, and only the explicit array check
  // turns it away.
  test.each([null, '', 'text', [1, 2]])('%p is no catalogue', (body) => {
    expect(parseCatalogue(body)).toBeUndefined();
  });

  test('cars keep unknown fields, drop records without an id and tidy odd field values', () => {
    // For car 'b' a null amperage stays as "not given", while the text '400', the null
    // specificationId and the numeric date lose their keys.
    expect(
      parseCustomerSpecs([
        { _id: 'a', grz: 'A111AA77', voltage: 400, connectors: ['CHADEMO', 5], extra: { x: 1 } },
        { grz: 'no id' },
        null,
        { _id: 'b', voltage: '400', amperage: null, specificationId: null, created: 5 },
      ]),
    ).toEqual([
      { _id: 'a', grz: 'A111AA77', voltage: 400, connectors: ['CHADEMO'], extra: { x: 1 } },
      { _id: 'b', amperage: null },
    ]);
  });
});
