/** @jest-environment node */
import {
  DEMO_CORPORATE_ACCOUNT_ID,
  DEMO_PERSONAL_ACCOUNT_ID,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  DEMO_TOKEN,
} from './data/demoProfile';
import { openSocket, send, standinPerFile } from './testSupport';

/**
 * All tests in this file share this one handle. Requests go through `standin.api`, and some tests
 * also read `standin.world` or `standin.hub` to compare an answer with the state behind it.
 * Leaving out `token` acts as the signed-in demo user, while `token: null` acts as signed out:
 * `/api/garage/my` gives cars for the first and 401 for the second.
 */
const standin = standinPerFile();

/**
 * Signs in with the two calls the API needs: the first turns the phone into a key, the second
 * trades that key and the demo code for a token. Both pass `token: null`, since nobody is signed
 * in yet.
 */
async function signIn(phone: string): Promise<string> {
  const sent = await standin.api('POST', '/api/auth/v2/sendConfirmationCode', {
    body: { phone },
    token: null,
  });
  const checked = await standin.api('POST', '/api/auth/v2/checkConfirmationCode', {
    body: { key: sent.body.key, code: DEMO_SMS_CODE },
    token: null,
  });
  // Stops a failed sign-in here, before an undefined token could reach the caller's requests; the
  // cast below checks nothing at run time.
  expect(checked.status).toBe(200);
  return checked.body.accessToken as string;
}

describe('sign-in by SMS code', () => {
  test('the demo code gives a token that loads the demo profile', async () => {
    // The number is written with spaces, brackets and hyphens, yet the profile must report
    // `DEMO_PHONE`, so this spelling has to lead to the demo user.
    const token = await signIn('+7 (999) 000-11-22');
    const profile = await standin.api('GET', '/api/profile', { token });
    expect(profile.status).toBe(200);
    expect(profile.body.phone).toBe(DEMO_PHONE);
    // Comparing the whole list fixes both the number of accounts and their order, which the reads
    // of `accounts[1]` and `accounts[0]` below depend on.
    expect(profile.body.accounts.map((account: { type: string }) => account.type)).toEqual([
      'personal',
      'corporate',
    ]);
    const corporate = profile.body.accounts[1];
    expect(profile.body.otherProfiles).toContain(corporate.owner);
    // The balance is a string with two decimals, not a number. `toMatchObject` leaves the
    // account's other fields free.
    expect(profile.body.accounts[0]).toMatchObject({
      balance: '1500.00',
      selectedPaymentMethod: expect.any(String),
    });
  });

  test('a wrong code is refused with the text the app shows, and the key stays usable', async () => {
    const sent = await standin.api('POST', '/api/auth/v2/sendConfirmationCode', {
      body: { phone: DEMO_PHONE },
      token: null,
    });
    const wrong = await standin.api('POST', '/api/auth/v2/checkConfirmationCode', {
      body: { key: sent.body.key, code: '0000' },
      token: null,
    });
    // The complete answer is compared, so a change in the wording fails the test as well as a
    // change of status.
    expect(wrong).toEqual({ status: 400, body: { message: 'Неверный код' } });
    // Sends the same key again with the right code: a failed attempt must not use the key up.
    const right = await standin.api('POST', '/api/auth/v2/checkConfirmationCode', {
      body: { key: sent.body.key, code: DEMO_SMS_CODE },
      token: null,
    });
    expect(right.body.accessToken).toEqual(expect.any(String));
  });

  test('after a resend only the newest key confirms; either key may ask for another resend', async () => {
    const first = await standin.api('POST', '/api/auth/v2/sendConfirmationCode', {
      body: { phone: DEMO_PHONE },
      token: null,
    });
    const second = await standin.api('POST', '/api/auth/v2/resendConfirmationCode', {
      body: { key: first.body.key },
      token: null,
    });
    expect(second.body.key).not.toBe(first.body.key);
    // Asks with the first key on purpose, although the second has already replaced it: a replaced
    // key no longer confirms but must still be able to request a resend.
    const third = await standin.api('POST', '/api/auth/v2/resendConfirmationCode', {
      body: { key: first.body.key },
      token: null,
    });
    expect(third.status).toBe(200);
    // The replaced key is tried before the newest one signs in, so its refusal cannot be put down
    // to a sign-in that already completed.
    const stale = await standin.api('POST', '/api/auth/v2/checkConfirmationCode', {
      body: { key: second.body.key, code: DEMO_SMS_CODE },
      token: null,
    });
    expect(stale.status).toBe(400);
    expect(stale.body.message).toEqual(expect.any(String));
    const fresh = await standin.api('POST', '/api/auth/v2/checkConfirmationCode', {
      body: { key: third.body.key, code: DEMO_SMS_CODE },
      token: null,
    });
    expect(fresh.status).toBe(200);
  });

  // Each inner array is the argument list of one case: no phone at all, a string too short to be a
  // number, and a value that is not a string. The last must also end in a 400, not in a server
  // error.
  test.each([[{}], [{ phone: '12' }], [{ phone: 42 }]])(
    'an unusable number %j is refused with a message',
    async (body) => {
      const answer = await standin.api('POST', '/api/auth/v2/sendConfirmationCode', {
        body,
        token: null,
      });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toEqual(expect.any(String));
    },
  );

  test('another number signs in as a new user with an empty personal account', async () => {
    const token = await signIn('+79170000000');
    const profile = await standin.api('GET', '/api/profile', { token });
    expect(profile.body.phone).toBe('+79170000000');
    // The array has one element, so a second account would fail the test; `objectContaining`
    // leaves the account's remaining fields open.
    expect(profile.body.accounts).toEqual([
      expect.objectContaining({ type: 'personal', balance: '0.00', paymentMethods: [] }),
    ]);
  });

  test('logout ends the token for REST and for the websocket', async () => {
    const token = await signIn(DEMO_PHONE);
    const socket = await openSocket(standin.url);
    socket.send({ type: 'authorize', token });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Index 0 assumes that this socket is the hub's first entry, so a socket left open by an
    // earlier test could make the check read the wrong one.
    expect(standin.hub.snapshot()[0].authorized).toBe(true);
    expect((await standin.api('DELETE', '/api/auth/logout', { token })).status).toBe(200);
    expect((await standin.api('GET', '/api/profile', { token })).status).toBe(401);
    // The socket is still open at this point: logout has to withdraw its authorization, not merely
    // refuse later REST calls.
    expect(standin.hub.snapshot()[0].authorized).toBe(false);
    socket.close();
  });
});

describe('profile', () => {
  test.each([[null], ['not-a-token']])(
    'without a valid token (%s) the profile is 401 with a message',
    async (token) => {
      const answer = await standin.api('GET', '/api/profile', { token });
      expect(answer.status).toBe(401);
      expect(answer.body.message).toEqual(expect.any(String));
    },
  );

  test('personalised tariffs are per account; a foreign account is 404', async () => {
    const corporate = await standin.api('GET', `/api/profile/${DEMO_CORPORATE_ACCOUNT_ID}/tariffs`);
    // Needed before the `every` check, which is true for an empty list and would then prove
    // nothing.
    expect(corporate.body.length).toBeGreaterThan(0);
    expect(
      corporate.body.every((row: { account: string }) => row.account === DEMO_CORPORATE_ACCOUNT_ID),
    ).toBe(true);
    expect(corporate.body[0].tariff).toEqual({
      text: expect.any(String),
      isFree: expect.any(Boolean),
    });
    const personal = await standin.api('GET', `/api/profile/${DEMO_PERSONAL_ACCOUNT_ID}/tariffs`);
    expect(
      personal.body.every((row: { account: string }) => row.account === DEMO_PERSONAL_ACCOUNT_ID),
    ).toBe(true);
    expect((await standin.api('GET', '/api/profile/acc-other/tariffs')).status).toBe(404);
  });

  test('every personalised tariff names a connector of the demo world', async () => {
    const rows = [DEMO_PERSONAL_ACCOUNT_ID, DEMO_CORPORATE_ACCOUNT_ID].flatMap((account) =>
      standin.world.personalizedTariffs.filter((row) => row.account === account),
    );
    // Rows are collected for the two demo accounts only, so equal lengths show that no tariff row
    // belongs to a third account.
    expect(rows.length).toBe(standin.world.personalizedTariffs.length);
    expect(rows.filter((row) => row.account === DEMO_PERSONAL_ACCOUNT_ID).length).toBeGreaterThan(
      2,
    );
    for (const row of rows) {
      // Location, evse and connector are looked up together, so ids that exist separately but do
      // not belong to one another fail too.
      expect(standin.world.findConnector(row.location, row.evse, row.connector)).toBeDefined();
    }
  });
});

describe('locations', () => {
  test('the list answers every location for any filter body, only favourites when asked', async () => {
    const all = await standin.api('POST', '/api/location/v2/list', { body: {} });
    expect(all.body).toHaveLength(standin.world.locations.length);
    // Sends neither a body nor a token: the list must treat a missing body like an empty filter
    // and must not require sign-in.
    const unfiltered = await standin.api('POST', '/api/location/v2/list', { token: null });
    expect(unfiltered.body).toHaveLength(all.body.length);
    const favourites = await standin.api('POST', '/api/location/v2/list', {
      body: { onlyFavorites: true },
    });
    expect(favourites.body.map((location: { _id: string }) => location._id)).toEqual([
      'loc-0001',
      'loc-0003',
    ]);
    // Signed out, the favourites filter gives an empty list, neither a 401 nor the full list.
    const signedOut = await standin.api('POST', '/api/location/v2/list', {
      body: { onlyFavorites: true },
      token: null,
    });
    expect(signedOut.body).toEqual([]);
  });

  test('public statistics name connectors that are charging', async () => {
    const rows = (await standin.api('GET', '/api/statistic/public', { token: null })).body;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const ref = standin.world.findConnector(
        row.locationId,
        row.locationEvseId,
        row.locationConnectorId,
      );
      // If the ids match no connector, `ref?.` yields undefined, which fails this comparison as
      // well.
      expect(ref?.connector.status).toBe('CHARGING');
    }
  });

  test('photo URLs of the list point at the stand-in itself and answer small PNGs', async () => {
    const all = (await standin.api('POST', '/api/location/v2/list', { body: {} })).body;
    const urls: string[] = all.flatMap((location: { photosList: string[] }) => location.photosList);
    expect(urls.length).toBeGreaterThan(3);
    // The set requests each distinct URL once, even when several locations share a photo.
    for (const url of new Set(urls)) {
      expect(url.startsWith(`${standin.url}/static-photos/`)).toBe(true);
      const photo = await send(url, 'GET');
      expect(photo.status).toBe(200);
      expect(photo.headers['content-type']).toBe('image/png');
      // A missing header fails too: `Number(undefined)` is NaN, and NaN is not less than 200,000.
      expect(Number(photo.headers['content-length'])).toBeLessThan(200_000);
    }
    expect((await send(`${standin.url}/static-photos/99.png`, 'GET')).status).toBe(404);
  });

  test('filter options list the powers and prices on offer', async () => {
    const { body } = await standin.api('GET', '/api/filter', { token: null });
    // Sorting a copy keeps the received order intact for the comparison. The numeric comparator
    // matters because the default sort compares text and would put 100 before 22.
    expect(body.powers).toEqual([...body.powers].sort((a: number, b: number) => a - b));
    expect(body.powers).toContain(22);
    expect(body.prices.length).toBeGreaterThan(0);
  });
});

describe('reviews', () => {
  test('pages of ten, counted from 1, with the paging fields', async () => {
    const first = (await standin.api('GET', '/api/reviews/loc-0001?page=1', { token: null })).body;
    expect(first).toMatchObject({
      page: 1,
      hasNextPage: true,
      nextPage: 2,
      totalDocs: 12,
      limit: 10,
    });
    expect(first.docs).toHaveLength(10);
    const second = (await standin.api('GET', '/api/reviews/loc-0001?page=2', { token: null })).body;
    expect(second).toMatchObject({ page: 2, hasNextPage: false, hasPrevPage: true });
    // With 12 reviews and a limit of 10, page 1 holds 10 and page 2 the remaining 12 − 10 = 2.
    expect(second.docs).toHaveLength(2);
    expect(second.docs[0]).toEqual(
      expect.objectContaining({
        customerName: expect.any(String),
        stars: expect.any(Number),
        created: expect.any(String),
      }),
    );
  });

  test('the average matches the reviews; none gives zero', async () => {
    const reviews = standin.world.reviews.get('loc-0001') ?? [];
    const average = (await standin.api('GET', '/api/reviews/loc-0001/average', { token: null }))
      .body;
    expect(average.count).toBe(reviews.length);
    // Two digits of precision accept a difference below 0.005, so an average rounded to 4.33 still
    // matches 13 / 3 = 4.333….
    expect(average.avg).toBeCloseTo(
      reviews.reduce((sum, review) => sum + review.stars, 0) / reviews.length,
      2,
    );
    // A known location without reviews must give zeros; dividing 0 by 0 would give NaN, which JSON
    // writes as null. An unknown location is a different case and gives 404 below.
    expect(
      (await standin.api('GET', '/api/reviews/loc-0003/average', { token: null })).body,
    ).toEqual({ avg: 0, count: 0 });
    expect((await standin.api('GET', '/api/reviews/nowhere/average', { token: null })).status).toBe(
      404,
    );
  });
});

describe('remote start and stop', () => {
  // A valid request on a connector that must be free when the first test starts. The rejection
  // cases copy it and spoil one aspect each.
  const start = {
    account: DEMO_PERSONAL_ACCOUNT_ID,
    location: 'loc-0003',
    evse: 'loc-0003-e1',
    connector: 'loc-0003-e1-c1',
  };

  test('an accepted start is followed by a running session pushed to the user, and a stop completes it', async () => {
    const socket = await openSocket(standin.url);
    // The socket is authorized before the start is sent, because the session is pushed to the user
    // and this socket must already count as theirs.
    socket.send({ type: 'authorize', token: DEMO_TOKEN });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(
      (await standin.api('POST', '/api/chargepoint/remotestart', { body: start })).body,
    ).toEqual({ status: 'Accepted' });
    const started = (await socket.next('transactions')).data as {
      transactionId: number;
      completed: boolean;
    }[];
    expect(started[0]).toMatchObject({
      completed: false,
      location: expect.objectContaining({ _id: 'loc-0003' }),
    });
    expect(
      standin.world.findConnector('loc-0003', 'loc-0003-e1', 'loc-0003-e1-c1')?.connector.status,
    ).toBe('CHARGING');
    // Waits for the locations push that follows the start before the stop is sent; its content is
    // not examined.
    await socket.next('locations');
    // The id comes from the pushed session, since the answer to the start carries only a status.
    const stop = await standin.api('POST', '/api/chargepoint/remotestop', {
      body: { transactionId: started[0].transactionId },
    });
    expect(stop.body).toEqual({ status: 'Accepted' });
    const stopped = (await socket.next('transactions')).data as {
      completed: boolean;
      endTime: number;
    }[];
    expect(stopped[0]).toMatchObject({ completed: true, endTime: expect.any(Number) });
    const profile = await standin.api('GET', '/api/profile');
    // The finished session must come first in the profile's history.
    expect(profile.body.transactions[0].transactionId).toBe(started[0].transactionId);
    socket.close();
  });

  test.each([
    [
      'a busy connector',
      { ...start, location: 'loc-0001', evse: 'loc-0001-e2', connector: 'loc-0001-e2-c1' },
    ],
    ['an unknown connector', { ...start, connector: 'nope' }],
    ["someone else's account", { ...start, account: 'acc-other' }],
  ])('a start on %s is rejected', async (_name, body) => {
    expect((await standin.api('POST', '/api/chargepoint/remotestart', { body })).body).toEqual({
      status: 'Rejected',
    });
  });

  // The two refusals differ in form: a missing sign-in is an HTTP 401, while a stop that names no
  // known session is answered with `Rejected` in the body. The id 999 must therefore stay unused
  // by real sessions.
  test('commands need a signed-in user; a stop of an unknown session is rejected', async () => {
    expect(
      (await standin.api('POST', '/api/chargepoint/remotestart', { body: start, token: null }))
        .status,
    ).toBe(401);
    expect(
      (await standin.api('POST', '/api/chargepoint/remotestop', { body: { transactionId: 999 } }))
        .body,
    ).toEqual({
      status: 'Rejected',
    });
  });
});

test('the car catalogue is public; the own cars need a signed-in user', async () => {
  const catalogue = await standin.api('GET', '/api/garage/list', { token: null });
  expect(catalogue.status).toBe(200);
  // Array comparison also checks order, so adding, removing or reordering a top-level key of the
  // catalogue fails here.
  expect(Object.keys(catalogue.body)).toEqual([
    'brands',
    'models',
    'generations',
    'specifications',
  ]);
  expect((await standin.api('GET', '/api/garage/my', { token: null })).status).toBe(401);
  const cars = await standin.api('GET', '/api/garage/my');
  expect(cars.body).toEqual([
    expect.objectContaining({ _id: 'car-1', specificationId: 's-model3-lr' }),
    expect.objectContaining({ _id: 'car-2', manualBrand: 'Lada' }),
  ]);
});

test('an unknown API path is a JSON 404 with a message', async () => {
  const answer = await standin.api('GET', '/api/nothing/here');
  expect(answer.status).toBe(404);
  expect(answer.body.message).toEqual(expect.any(String));
});

test('a body that is not JSON is a 400 with a message', async () => {
  // Uses `send` to post the broken text as it stands. It returns the answer as raw text, so the
  // `JSON.parse` below also proves that the error itself is valid JSON.
  const answer = await send(`${standin.url}/api/auth/v2/sendConfirmationCode`, 'POST', {
    body: '{oops',
  });
  expect(answer.status).toBe(400);
  expect(JSON.parse(answer.text).message).toEqual(expect.any(String));
});
