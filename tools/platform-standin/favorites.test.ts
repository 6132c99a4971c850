/** @jest-environment node */
import { control, standinPerFile } from './testSupport';

const standin = standinPerFile();

/**
 * The `token` argument has two empty forms: null sends the request with no token, while undefined
 * leaves the choice to the helper, which the tests expect to act as the demo user.
 */
const status = (locationId: unknown, toggle: unknown, token?: string | null) =>
  standin.api('POST', '/api/favorites/status', { body: { locationId, toggle }, token });

/**
 * Asks the location list rather than the status route, so the tests see whether a toggle reaches
 * the other endpoint as well.
 */
const favoriteIds = async () => {
  const list = await standin.api('POST', '/api/location/v2/list', {
    body: { onlyFavorites: true },
  });
  return (list.body as { _id: string }[]).map((location) => location._id);
};

describe('favourite status', () => {
  test('reading changes nothing; the demo favourites read as such', async () => {
    // With `toggle` false the call only reads. The demo favourites are the first and third
    // locations, hence loc-0001 and loc-0003.
    expect(await status('loc-0001', false)).toEqual({ status: 200, body: { favorite: true } });
    expect(await status('loc-0002', false)).toEqual({ status: 200, body: { favorite: false } });
    expect(await favoriteIds()).toEqual(['loc-0001', 'loc-0003']);
  });

  test('a toggle flips the flag, answers the new state and shows in the favourites list', async () => {
    expect((await status('loc-0002', true)).body).toEqual({ favorite: true });
    expect((await status('loc-0002', false)).body).toEqual({ favorite: true });
    // The new favourite appears between the other two: the expected order is that of the ids, not
    // the order in which they were added.
    expect(await favoriteIds()).toEqual(['loc-0001', 'loc-0002', 'loc-0003']);
    expect((await status('loc-0001', true)).body).toEqual({ favorite: false });
    expect(await favoriteIds()).toEqual(['loc-0002', 'loc-0003']);
  });

  test('a reset brings the demo favourites back', async () => {
    // Changes the flag first, so that the reset has something to undo.
    await status('loc-0001', true);
    await control(standin.url, 'POST', '/reset');
    expect((await status('loc-0001', false)).body).toEqual({ favorite: true });
  });

  // Columns: case name, expected status code, location id, toggle, token.
  test.each([
    ['no token', 401, 'loc-0001', true, null],
    ['an unknown location', 404, 'loc-9999', true, undefined],
    ['no location id', 400, undefined, false, undefined],
    ['a toggle that is no boolean', 400, 'loc-0001', 'yes', undefined],
  ])('%s is refused with %i', async (_what, code, locationId, toggle, token) => {
    const answer = await status(locationId, toggle, token);
    expect(answer.status).toBe(code);
    expect(answer.body).toEqual({ message: expect.any(String) });
    // A refused request must leave the favourites as they were, including the cases that asked for
    // a toggle.
    expect(await favoriteIds()).toEqual(['loc-0001', 'loc-0003']);
  });
});
