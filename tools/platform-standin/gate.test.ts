/** @jest-environment node */
import {
  DEMO_GATE_LEFT_MS,
  DEMO_GATE_LOCATION_ID,
  DEMO_USED_TICKET,
  GATE_DISCOUNT_MS,
} from './data/demoGate';
import { DEMO_SMS_CODE } from './data/demoProfile';
import { control, standinPerFile } from './testSupport';

const standin = standinPerFile();

/**
 * For `token`, leaving it out means the demo user and `null` means signed out; `use` below follows
 * the same rule.
 */
const status = (locationId: unknown, token?: string | null) =>
  standin.api('POST', '/api/gate/status', { body: { locationId }, token });
const use = (body: unknown, token?: string | null) =>
  standin.api('POST', '/api/gate/use', { body, token });
/**
 * Milliseconds until the discount ends, by this process's clock; negative once the time has
 * passed.
 */
const leftMs = (expiresAt: string) => Date.parse(expiresAt) - Date.now();

/**
 * Signs in by phone and gives the access token of a user other than the demo one. The `key` from
 * the first answer must go back with the code, as it ties the two calls together.
 */
async function signInNewUser(): Promise<string> {
  const sent = await standin.api('POST', '/api/auth/v2/sendConfirmationCode', {
    body: { phone: '+79170000000' },
    token: null,
  });
  const checked = await standin.api('POST', '/api/auth/v2/checkConfirmationCode', {
    body: { key: sent.body.key, code: DEMO_SMS_CODE },
    token: null,
  });
  return checked.body.accessToken as string;
}

describe('gate status', () => {
  test('the demo user has a discount running at the parking; elsewhere none', async () => {
    const answer = await status(DEMO_GATE_LOCATION_ID);
    expect(answer.status).toBe(200);
    expect(answer.body.locationId).toBe(DEMO_GATE_LOCATION_ID);
    // The time left shrinks while the test runs, so it is checked as a range: at most the full
    // demo time, and no more than five seconds below it.
    expect(leftMs(answer.body.expiresAt)).toBeGreaterThan(DEMO_GATE_LEFT_MS - 5000);
    expect(leftMs(answer.body.expiresAt)).toBeLessThanOrEqual(DEMO_GATE_LEFT_MS);
    // A known location without a discount answers 200 with an empty body, not 404.
    expect(await status('loc-0001')).toEqual({ status: 200, body: {} });
  });

  test('discounts belong to the user: another user has none there', async () => {
    const token = await signInNewUser();
    expect((await status(DEMO_GATE_LOCATION_ID, token)).body).toEqual({});
  });

  test('the control interface sets, ends and removes a discount', async () => {
    const set = await control(standin.url, 'POST', '/gate', {
      locationId: 'loc-0002',
      expiresInSeconds: 30,
    });
    // Asked for 30 seconds, so over 25 must remain, which allows the calls five seconds.
    expect(leftMs(set.body.ticket.expiresAt)).toBeGreaterThan(25_000);
    expect(leftMs((await status('loc-0002')).body.expiresAt)).toBeLessThanOrEqual(30_000);
    // An end one second in the past counts as no discount, so the test need not wait for one to
    // run out.
    await control(standin.url, 'POST', '/gate', { locationId: 'loc-0002', expiresInSeconds: -1 });
    expect((await status('loc-0002')).body).toEqual({});
    // `null` removes the discount altogether, here the one the demo data starts with.
    await control(standin.url, 'POST', '/gate', {
      locationId: DEMO_GATE_LOCATION_ID,
      expiresInSeconds: null,
    });
    expect((await status(DEMO_GATE_LOCATION_ID)).body).toEqual({});
    const refused = await control(standin.url, 'POST', '/gate', { locationId: 'loc-9999' });
    expect(refused.status).toBe(400);
  });

  // In the last column `null` sends no token, while `undefined` keeps the demo user, so those rows
  // fail on the location alone.
  test.each([
    ['no token', 401, 'loc-0001', null],
    ['an unknown location', 404, 'loc-9999', undefined],
    ['no location id', 400, undefined, undefined],
  ])('%s is refused with %i', async (_, code, locationId, token) => {
    const answer = await status(locationId, token);
    expect(answer).toEqual({ status: code, body: { message: expect.any(String) } });
  });
});

describe('applying a parking ticket', () => {
  test('a new ticket starts an hour of free parking there; the same ticket again is refused', async () => {
    // The ticket holds a space, a slash and a question mark, so it has to be taken as plain text.
    const applied = await use({ locationId: 'loc-0002', ticket: 'PARK-77 A/1?' });
    expect(applied.status).toBe(200);
    const { expiresAt } = (await status('loc-0002')).body;
    expect(leftMs(expiresAt)).toBeGreaterThan(GATE_DISCOUNT_MS - 5000);
    const again = await use({ locationId: 'loc-0002', ticket: 'PARK-77 A/1?' });
    expect(again).toEqual({
      status: 400,
      body: { message: 'Парковочный талон уже был использован' },
    });
    // Exactly the same end time as before: the refused ticket did not start the hour again.
    expect((await status('loc-0002')).body.expiresAt).toBe(expiresAt);
  });

  test('the demo’s used ticket is refused; a reset makes the applied ones new again', async () => {
    expect((await use({ locationId: 'loc-0002', ticket: DEMO_USED_TICKET })).status).toBe(400);
    await use({ locationId: 'loc-0002', ticket: 'PARK-1' });
    // The reset must drop both the running discount and the memory of `PARK-1`; the two checks
    // below cover one each.
    await control(standin.url, 'POST', '/reset');
    expect((await status('loc-0002')).body).toEqual({});
    expect((await use({ locationId: 'loc-0002', ticket: 'PARK-1' })).status).toBe(200);
  });

  // `loc-0001` is a known location, so the first row fails on the token and the last two on the
  // ticket.
  test.each([
    ['no token', 401, { locationId: 'loc-0001', ticket: 'T' }, null],
    ['an unknown location', 404, { locationId: 'loc-9999', ticket: 'T' }, undefined],
    ['no ticket', 400, { locationId: 'loc-0001' }, undefined],
    ['an empty ticket', 400, { locationId: 'loc-0001', ticket: '' }, undefined],
  ])('%s is refused with %i', async (_, code, body, token) => {
    const answer = await use(body, token);
    expect(answer).toEqual({ status: code, body: { message: expect.any(String) } });
  });
});
