/** @jest-environment node */
import { control, eventually, send, standinPerFile } from './testSupport';

const standin = standinPerFile();

describe('faults', () => {
  test('a status fault answers with its status and body, for the given number of requests', async () => {
    // The method is given in lower case on purpose: it still has to match a GET request.
    await control(standin.url, 'POST', '/fault', {
      method: 'get',
      path: '/api/profile',
      status: 503,
      body: { message: 'Сервис недоступен' },
      times: 2,
    });
    // The requests are awaited one after another, so it is certain which two use up the fault and
    // which one is the third.
    const first = await standin.api('GET', '/api/profile');
    const second = await standin.api('GET', '/api/profile');
    const third = await standin.api('GET', '/api/profile');
    expect([first, second].map((answer) => answer.status)).toEqual([503, 503]);
    expect(first.body).toEqual({ message: 'Сервис недоступен' });
    expect(third.status).toBe(200);
  });

  test('without a body a fault answers an empty record (no message); a text body is sent as text', async () => {
    // With `times: 1` this fault is spent by the next request, so the second fault on the same
    // path is the one that answers afterwards.
    await control(standin.url, 'POST', '/fault', { path: '/api/filter', status: 500, times: 1 });
    expect(await standin.api('GET', '/api/filter')).toEqual({ status: 500, body: {} });
    await control(standin.url, 'POST', '/fault', {
      path: '/api/filter',
      status: 502,
      body: '<html>bad gateway</html>',
    });
    expect(await standin.api('GET', '/api/filter')).toEqual({
      status: 502,
      body: '<html>bad gateway</html>',
    });
  });

  test('a pattern with * matches paths; the method narrows it', async () => {
    await control(standin.url, 'POST', '/fault', {
      method: 'GET',
      path: '/api/reviews/*',
      status: 500,
    });
    // The star spans a slash here ("loc-0001/average"), and in the next request the query string
    // does not get in the way of the match.
    expect((await standin.api('GET', '/api/reviews/loc-0001/average')).status).toBe(500);
    expect((await standin.api('GET', '/api/reviews/loc-0001?page=1')).status).toBe(500);
    expect((await standin.api('GET', '/api/filter')).status).toBe(200);
  });

  test('a delay slows the request down and then handles it normally', async () => {
    await control(standin.url, 'POST', '/fault', { path: '/api/filter', delayMs: 300 });
    const started = Date.now();
    const answer = await standin.api('GET', '/api/filter');
    // The limit is 10 ms below the configured delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  test('a hanging request is held until the faults are cleared, which drops it', async () => {
    await control(standin.url, 'POST', '/fault', { path: '/api/profile', hang: true });
    // Not awaited, since it cannot settle while the fault holds it. Both outcomes become plain
    // texts, so the dropped connection does not surface as an unhandled rejection.
    const pending = standin.api('GET', '/api/profile').then(
      () => 'answered',
      () => 'dropped',
    );
    // Clearing the faults before the request has arrived would let it through normally, so wait
    // until it is logged. A length of 1 also shows that the control calls themselves are not
    // logged.
    await eventually(
      async () => (await control(standin.url, 'GET', '/state')).body.requests.length === 1,
    );
    const state = (await control(standin.url, 'GET', '/state')).body;
    // The entry is written on arrival, before there is an answer, hence the `null` status.
    expect(state.requests[0]).toMatchObject({
      path: '/api/profile',
      status: null,
      faultId: expect.any(Number),
    });
    // The number counts faults removed, not requests dropped.
    expect((await control(standin.url, 'DELETE', '/fault')).body).toEqual({ cleared: 1 });
    expect(await pending).toBe('dropped');
    expect((await standin.api('GET', '/api/profile')).status).toBe(200);
  });

  // The word is the field that the message has to name. An empty record lacks several fields, and
  // `path` is the one reported.
  test.each([
    [{}, 'path'],
    [{ path: '/api/profile' }, 'status'],
    [{ path: '/api/profile', status: 42 }, 'status'],
    [{ path: '/api/profile', status: 500, times: 0 }, 'times'],
  ])('a malformed fault %j is refused', async (spec, word) => {
    const answer = await control(standin.url, 'POST', '/fault', spec);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(word);
  });

  test('reset clears the faults', async () => {
    // Set without `times`, so the fault would still be in force for the request below if the reset
    // had left it.
    await control(standin.url, 'POST', '/fault', { path: '/api/filter', status: 500 });
    await control(standin.url, 'POST', '/reset');
    expect((await standin.api('GET', '/api/filter')).status).toBe(200);
  });
});

describe('state and reset', () => {
  test('the request log records method, path, status, bearer and protocol header, and reads from a sequence number', async () => {
    // Sent with `send` and no authorization header, which is what makes `bearer` false in the
    // entry.
    await send(`${standin.url}/api/location/v2/list`, 'POST', {
      body: JSON.stringify({ onlyFavorites: true }),
      headers: { protocol: 'com.quelto.app|1.0.0|1|web|1' },
    });
    const before = (await control(standin.url, 'GET', '/state')).body;
    expect(before.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/location/v2/list',
        status: 200,
        bearer: false,
        protocol: 'com.quelto.app|1.0.0|1|web|1',
        body: { onlyFavorites: true },
      }),
    ]);
    // A request refused with 401 is logged too. Reading from `lastSeq` leaves out the entry with
    // that number, so only this newer request comes back.
    await standin.api('GET', '/api/profile', { token: null });
    const after = (await control(standin.url, 'GET', `/state?since=${before.lastSeq}`)).body;
    expect(
      after.requests.map((entry: { path: string; status: number }) => [entry.path, entry.status]),
    ).toEqual([['/api/profile', 401]]);
  });

  test('reset brings the demo data back, optionally with another number of locations', async () => {
    // Logging out makes the demo token invalid, which the 401 confirms; the 200 after the reset
    // shows that the token works again.
    await standin.api('DELETE', '/api/auth/logout');
    expect((await standin.api('GET', '/api/profile')).status).toBe(401);
    const reset = await control(standin.url, 'POST', '/reset', { locations: 250 });
    expect(reset.body).toEqual({ ok: true, locations: 250 });
    expect((await standin.api('GET', '/api/profile')).status).toBe(200);
    expect((await standin.api('POST', '/api/location/v2/list', { body: {} })).body).toHaveLength(
      250,
    );
    // The reset also empties the log: the logout and the refused profile request are gone, and the
    // two entries are the profile and list requests made since.
    expect((await control(standin.url, 'GET', '/state')).body.requests).toHaveLength(2);
  });

  test('an unknown control operation is a 404', async () => {
    expect((await control(standin.url, 'POST', '/nothing')).status).toBe(404);
  });
});
