/** @jest-environment node */
import { GARAGE_DEMO_CAR_ID } from './data/garageDemoUser';
import { standinPerFile } from './testSupport';

const standin = standinPerFile();

const myCars = async () =>
  (await standin.api('GET', '/api/garage/my')).body as Record<string, unknown>[];
/**
 * Gives the `_id` of the primary car, or an empty string when no car is marked.
 */
const primary = async () =>
  ((await standin.api('GET', '/api/profile')).body as { garagePrimarySpecId: string })
    .garagePrimarySpecId;

/**
 * A valid body for a car described by hand. It has neither `specificationId` nor `customerSpecId`,
 * so saving it adds a car; the refusal cases below copy it and change or add one field.
 */
const HAND_CAR = {
  grz: 'Е777КХ116',
  amperage: 22,
  voltage: 800,
  connectors: ['GBT_DC'],
  manualBrand: 'Haval',
  manualModel: 'E7',
};

test('the catalogue holds every level, each row pointing at a row of the level above', async () => {
  // With `token: null` the request goes out signed out, so this also shows that the catalogue
  // needs no user.
  const { body } = await standin.api('GET', '/api/garage/list', { token: null });
  const ids = (rows: { _id: string }[]) => new Set(rows.map((row) => row._id));
  expect(body.brands.length).toBeGreaterThanOrEqual(10);
  const brands = ids(body.brands);
  const models = ids(body.models);
  const generations = ids(body.generations);
  expect(body.models.every((row: { brandId: string }) => brands.has(row.brandId))).toBe(true);
  expect(body.generations.every((row: { modelId: string }) => models.has(row.modelId))).toBe(true);
  expect(
    body.specifications.every((row: { generationId: string }) => generations.has(row.generationId)),
  ).toBe(true);
});

test('the demo user has a catalogue car (the primary one) and a car added by hand', async () => {
  // The array match fixes the number and order of the cars, while `objectContaining` leaves their
  // other fields open.
  expect(await myCars()).toEqual([
    expect.objectContaining({ _id: 'car-1', specificationId: 's-model3-lr' }),
    expect.objectContaining({ _id: 'car-2', manualBrand: 'Lada', manualModel: 'e-Largus' }),
  ]);
  expect(await primary()).toBe('car-1');
});

test('a save without an id adds a car; with one it replaces that car, keeping id and date', async () => {
  const added = await standin.api('POST', '/api/garage', { body: HAND_CAR });
  expect(added.status).toBe(200);
  // An exact match: the answer is the sent car plus `_id` and `created`, and nothing more.
  expect(added.body).toEqual({
    ...HAND_CAR,
    _id: expect.stringMatching(/^car-/),
    created: expect.any(String),
  });
  expect((await myCars()).map((car) => car._id)).toEqual(['car-1', 'car-2', added.body._id]);

  // Read before the edit, because the replaced car must still carry this `created` value.
  const [first] = await myCars();
  const edited = await standin.api('POST', '/api/garage', {
    body: {
      customerSpecId: 'car-1',
      specificationId: 's-model3-lr',
      grz: '',
      amperage: null,
      voltage: null,
      connectors: [],
      manualBrand: '',
      manualModel: '',
    },
  });
  expect(edited.body).toMatchObject({
    _id: 'car-1',
    grz: '',
    connectors: [],
    created: first.created,
  });
  // Two demo cars plus the one added above; the edit replaced a car and did not append another.
  expect(await myCars()).toHaveLength(3);
});

// Each row spoils a single field of a car that is otherwise accepted, so the status can be put
// down to that field. A car of another user gets 404, the same as an id that does not exist.
test.each([
  ['a specification not in the catalogue', { ...HAND_CAR, specificationId: 's-nope' }, 400],
  ['a hand car with a make of two letters', { ...HAND_CAR, manualBrand: 'Ha' }, 400],
  ['connectors that are no list', { ...HAND_CAR, connectors: 'GBT_DC' }, 400],
  ['a voltage that is no whole number', { ...HAND_CAR, voltage: '800' }, 400],
  ['another user’s car', { ...HAND_CAR, customerSpecId: GARAGE_DEMO_CAR_ID }, 404],
])('%s is refused', async (_, body, status) => {
  const answer = await standin.api('POST', '/api/garage', { body });
  expect(answer).toEqual({ status, body: { message: expect.any(String) } });
  // Still the two demo cars, so a refused save stored nothing.
  expect(await myCars()).toHaveLength(2);
});

test('set-primary marks the car in the profile; deleting the primary car clears the mark', async () => {
  expect(
    (await standin.api('POST', '/api/garage/set-primary', { body: { customerSpecId: 'car-2' } }))
      .status,
  ).toBe(200);
  expect(await primary()).toBe('car-2');

  expect(
    (await standin.api('POST', '/api/garage/delete', { body: { customerSpecId: 'car-1' } })).status,
  ).toBe(200);
  // `car-1` was primary at the start but no longer is, so deleting it must leave the mark on
  // `car-2`.
  expect(await primary()).toBe('car-2');
  await standin.api('POST', '/api/garage/delete', { body: { customerSpecId: 'car-2' } });
  expect(await myCars()).toEqual([]);
  // The mark goes back to an empty string; with no cars left there is none to take it over.
  expect(await primary()).toBe('');
});

// A missing id is a 400, an id that is not among the user's own cars a 404.
test.each([
  ['/api/garage/delete', { customerSpecId: GARAGE_DEMO_CAR_ID }, 404],
  ['/api/garage/set-primary', { customerSpecId: 'car-9' }, 404],
  ['/api/garage/delete', {}, 400],
])('%s with %j is refused with %i', async (path, body, status) => {
  expect((await standin.api('POST', path, { body })).status).toBe(status);
  expect(await myCars()).toHaveLength(2);
});

test('every garage command needs a signed-in user', async () => {
  for (const path of ['/api/garage', '/api/garage/delete', '/api/garage/set-primary']) {
    // The body has no `customerSpecId`, which a signed-in delete answers with 400, so the 401
    // shows that the token is checked before the body.
    expect((await standin.api('POST', path, { body: HAND_CAR, token: null })).status).toBe(401);
  }
});
