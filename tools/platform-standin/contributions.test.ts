/** @jest-environment node */
import { DEMO_TOKEN } from './data/demoProfile';
import { control, send, standinPerFile } from './testSupport';

const standin = standinPerFile();

describe('geo search', () => {
  // The query is typed `unknown` so that the same helper can also send a number, which the last
  // test of this block needs.
  const search = (query: unknown) => standin.api('POST', '/api/geo/search', { body: { query } });

  test('addresses whose name holds the text, town and streets alike', async () => {
    // The query is in lower case while the stored name has a capital letter, so this also pins
    // that the match ignores case. The exact list proves that no other address holds the text.
    const { status, body } = await search('баумана');
    expect(status).toBe(200);
    expect(body).toEqual([
      { name: 'Казань, улица Баумана', coords: [55.789, 49.117], is_street: true },
    ]);
    const kazan = (await search('Каз')).body as { name: string; is_street: boolean }[];
    expect(kazan.length).toBeGreaterThan(3);
    // The town shares its prefix with its own streets, so several entries match; the town has to
    // come before them.
    expect(kazan[0]).toMatchObject({ name: 'Казань, Республика Татарстан', is_street: false });
  });

  // An empty text is contained in every name, so plain substring matching would return the whole
  // list; the expected answer is an empty one, still with status 200.
  test.each([
    ['an empty text', '', 200, []],
    ['an unknown place', 'Москва', 200, []],
  ])('%s: nothing', async (_case, query, status, body) => {
    expect(await search(query)).toEqual({ status, body });
  });

  test('a query that is no text is a 400', async () => {
    // The number must be refused, not turned into the text "42" and answered with an empty list.
    expect((await search(42)).status).toBe(400);
  });
});

describe('reviews', () => {
  // `null` as the token sends the review signed out. Leaving it undefined falls back on the
  // default of `standin.api`, which is signed in, as the accepted reviews below show.
  const leave = (body: unknown, token?: string | null) =>
    standin.api('POST', '/api/reviews', { body, token });
  // Reads only page 1, so a new review is visible in `docs` only if the newest come first;
  // `totalDocs` is the count to compare when the list may be longer.
  const firstPage = async (locationId: string) =>
    (await standin.api('GET', `/api/reviews/${locationId}?page=1`)).body as {
      docs: { customerName: string; stars: number; message: string; connectorStandard?: string }[];
      totalDocs: number;
    };

  test("a review is published at once, first in its location's list, and counts in the average", async () => {
    const before = await firstPage('loc-0003');
    // The average below is 4 with a count of 1 only because this location starts without reviews.
    // Giving it demo reviews would break both figures.
    expect(before.totalDocs).toBe(0);
    const answer = await leave({ locationId: 'loc-0003', stars: 4, message: 'Удобная парковка' });
    expect(answer.status).toBe(200);
    const after = await firstPage('loc-0003');
    expect(after.docs[0]).toMatchObject({ stars: 4, message: 'Удобная парковка' });
    // No session was named in the request, so there is no connector to report and the field has to
    // be absent.
    expect(after.docs[0].connectorStandard).toBeUndefined();
    expect((await standin.api('GET', '/api/reviews/loc-0003/average')).body).toEqual({
      avg: 4,
      count: 1,
    });
  });

  test('a review of a finished session carries its connector standard', async () => {
    // The session is taken from the profile, so its id, location and connector standard belong
    // together. The demo profile needs at least one transaction, or `session` is undefined here.
    const profile = (await standin.api('GET', '/api/profile')).body as {
      transactions: { _id: string; location: { _id: string }; connector: { standard: string } }[];
    };
    const session = profile.transactions[0];
    const answer = await leave({
      locationId: session.location._id,
      transactionId: session._id,
      connectorStandard: session.connector.standard,
      stars: 5,
      message: 'Всё отлично',
    });
    expect(answer.status).toBe(200);
    const page = await firstPage(session.location._id);
    expect(page.docs[0]).toMatchObject({
      message: 'Всё отлично',
      connectorStandard: session.connector.standard,
    });
  });

  // Each row spoils one thing and keeps the rest plausible, so the status can be traced to it. For
  // example, 4.5 stars lies within the range and fails only for not being whole, and the
  // signed-out row has a well-formed body, so its 401 comes from the missing token.
  test.each<[string, unknown, number, string | null | undefined]>([
    ['signed out', { locationId: 'loc-0001', stars: 5, message: 'Хорошо!' }, 401, null],
    ['a short text', { locationId: 'loc-0001', stars: 5, message: 'Ок' }, 400, undefined],
    [
      'stars out of range',
      { locationId: 'loc-0001', stars: 6, message: 'Хорошо!' },
      400,
      undefined,
    ],
    [
      'stars that are no whole number',
      { locationId: 'loc-0001', stars: 4.5, message: 'Хорошо!' },
      400,
      undefined,
    ],
    [
      'an unknown location',
      { locationId: 'loc-9999', stars: 5, message: 'Хорошо!' },
      404,
      undefined,
    ],
    [
      'a session of nobody',
      { locationId: 'loc-0001', transactionId: 'tx-x', stars: 5, message: 'Хорошо!' },
      404,
      undefined,
    ],
  ])('%s: nothing published', async (_case, body, status, token) => {
    // This location may already have reviews, so the total is compared with its value before the
    // attempt, not with zero.
    const before = (await firstPage('loc-0001')).totalDocs;
    expect((await leave(body, token)).status).toBe(status);
    expect((await firstPage('loc-0001')).totalDocs).toBe(before);
  });
});

describe('photo uploads', () => {
  // The leading dashes belong to the boundary itself. In the body each delimiter adds two more in
  // front, and the header in `upload` must name exactly this string.
  const BOUNDARY = '----formBoundary7MA4YWxkTrZu0gW';
  // A part with a `filename` is written as a file and uses `type` and `content`; one without it is
  // a plain field and uses `value`.
  type Part = { name: string; value?: string; filename?: string; type?: string; content?: string };
  // Builds the body by hand, which lets the cases below reorder parts or cut the text short. The
  // line breaks must be CRLF, with an empty line between a part's headers and its content, and the
  // last delimiter ends in two extra dashes.
  const multipart = (parts: Part[]) =>
    parts
      .map((part) =>
        part.filename === undefined
          ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`
          : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n${part.content}\r\n`,
      )
      .join('') + `--${BOUNDARY}--\r\n`;
  // Uses `send` directly because the body is raw multipart text with its own content type. The
  // default token applies only when the argument is left out; `null` drops the authorization
  // header.
  const upload = (body: string, token: string | null = DEMO_TOKEN) =>
    send(`${standin.url}/api/photos`, 'POST', {
      body,
      headers: {
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });
  const photo = (filename: string, content = 'PNGDATA'): Part => ({
    name: 'photo',
    filename,
    type: 'image/png',
    content,
  });

  test('the parts are taken in order and kept in the request log for tests to read', async () => {
    // The location goes first: the same parts with the photo ahead of it are refused with 400 in
    // the table below.
    const answer = await upload(
      multipart([
        { name: 'location_id', value: 'loc-0001' },
        photo('first.png', 'abc'),
        photo('second.png', 'defgh'),
      ]),
    );
    expect(answer.status).toBe(200);
    // Three parts were sent, but only the two photos count as uploaded.
    expect(JSON.parse(answer.text)).toEqual({ locationId: 'loc-0001', uploaded: 2 });
    const { body: state } = await control(standin.url, 'GET', '/state');
    const logged = state.requests.find(
      (request: { path: string }) => request.path === '/api/photos',
    );
    // The log keeps a file's size and not its content: "abc" gives 3 and "defgh" gives 5. The
    // exact comparison would fail if the content were added to the entry.
    expect(logged.body.parts).toEqual([
      { name: 'location_id', value: 'loc-0001', size: 8 },
      { name: 'photo', filename: 'first.png', contentType: 'image/png', size: 3 },
      { name: 'photo', filename: 'second.png', contentType: 'image/png', size: 5 },
    ]);
  });

  // The cut-off row keeps 40 characters: the opening delimiter takes 33, its line break 2, and the
  // last 5 are "Conte", so the body ends inside a header name and has no closing delimiter.
  test.each<[string, () => string, number, string | null]>([
    [
      'signed out',
      () => multipart([{ name: 'location_id', value: 'loc-0001' }, photo('a.png')]),
      401,
      null,
    ],
    [
      'the location after the photo',
      () => multipart([photo('a.png'), { name: 'location_id', value: 'loc-0001' }]),
      400,
      DEMO_TOKEN,
    ],
    ['no photo', () => multipart([{ name: 'location_id', value: 'loc-0001' }]), 400, DEMO_TOKEN],
    [
      'a file that is no picture',
      () =>
        multipart([
          { name: 'location_id', value: 'loc-0001' },
          { ...photo('a.txt'), type: 'text/plain' },
        ]),
      400,
      DEMO_TOKEN,
    ],
    [
      'an unknown location',
      () => multipart([{ name: 'location_id', value: 'loc-9999' }, photo('a.png')]),
      404,
      DEMO_TOKEN,
    ],
    [
      'a cut-off body',
      () => multipart([{ name: 'location_id', value: 'loc-0001' }]).slice(0, 40),
      400,
      DEMO_TOKEN,
    ],
  ])('%s', async (_case, body, status, token) => {
    expect((await upload(body(), token)).status).toBe(status);
  });

  test('JSON bodies of other operations are read as before', async () => {
    // The location is a known one and the caller is signed in by default, so the 400 is about a
    // JSON body that brings no photo parts.
    const answer = await standin.api('POST', '/api/photos', { body: { location_id: 'loc-0001' } });
    expect(answer.status).toBe(400);
  });
});
