/** @jest-environment node */
import {
  DEMO_CORPORATE_ACCOUNT_ID,
  DEMO_PERSONAL_ACCOUNT_ID,
  DEMO_PROFILE_ID,
  DEMO_TOKEN,
} from '../data/demoProfile';
import { control, eventually, openSocket, standinPerFile, type TestSocket } from '../testSupport';
import { costOf } from './sessionMeter';

const standin = standinPerFile();
let socket: TestSocket;

const START = {
  account: DEMO_PERSONAL_ACCOUNT_ID,
  location: 'loc-0001',
  evse: 'loc-0001-e1',
  connector: 'loc-0001-e1-c1',
};
/** Demo tariff of loc-0001-e1-c1: "19 ₽ за кВт·ч". */
const PRICE = 19;

/**
 * The envelope of a socket message; the shape of data depends on type, hence any.
 */
interface Pushed {
  type: string;
  data?: any;
}

beforeEach(async () => {
  // Shortens the default 1000 ms tick and 500 ms delays, so that five readings take about 200 ms
  // instead of seconds.
  await control(standin.url, 'POST', '/charging', {
    tickMs: 40,
    startDelayMs: 20,
    stopDelayMs: 20,
  });
  socket = await openSocket(standin.url);
  socket.send({ type: 'authorize', token: DEMO_TOKEN });
  // Waits until the hub has tied the connection to the profile; a command sent earlier could push
  // its session before this socket counts as the user's.
  await eventually(() =>
    standin.hub.snapshot().some((connection) => connection.profileId === DEMO_PROFILE_ID),
  );
});
afterEach(() => socket.close());

/**
 * Filters the messages anew on each call, so polling it inside eventually sees what has arrived
 * since.
 */
const pushes = (type: string): Pushed[] => socket.messages.filter((entry) => entry.type === type);
/**
 * The data of a "transactions" push is a list; the tests run one session per push and read its
 * first entry.
 */
const sessionPushes = () => pushes('transactions').map((entry) => entry.data[0]);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const start = (body: object = START) =>
  standin.api('POST', '/api/chargepoint/remotestart', { body });
const stop = (transactionId: number) =>
  standin.api('POST', '/api/chargepoint/remotestop', { body: { transactionId } });

/**
 * The command's answer says just that it was accepted. The session itself arrives later by push,
 * so this waits for the first one and returns it.
 */
async function startedSession(): Promise<any> {
  expect((await start()).body).toEqual({ status: 'Accepted' });
  await eventually(() => sessionPushes().length > 0);
  return sessionPushes()[0];
}

/**
 * Throws when the EVSE or connector is absent, which fails the test just as a wrong status would.
 */
function connectorStatus(location: any, evseId: string, connectorId: string): string {
  const evse = location.evses.find((entry: any) => entry._id === evseId);
  return evse.connectors.find((entry: any) => entry._id === connectorId).status;
}

describe('a session the station runs', () => {
  test('starts with a running record pushed to the user and the connector charging for all', async () => {
    // Taken before the command, so that the session's start time can be bracketed between two
    // clock readings.
    const before = Date.now();
    const session = await startedSession();
    expect(session).toMatchObject({
      _id: 'tx-002001',
      transactionId: 2001,
      completed: false,
      power: 0,
      meter: 0,
      value: '0.00',
      soc: 20,
      location: { _id: 'loc-0001', name: 'ТЦ «Кольцо»' },
      evse: { physicalReference: 'KZN-0001-1' },
      connector: { standard: 'IEC_62196_T2', sequentialNumber: 1 },
      chargePointId: 'loc-0001-e1',
    });
    expect(session.startTime).toBeGreaterThanOrEqual(before);
    expect(session.startTime).toBeLessThanOrEqual(Date.now());
    expect(session.endTime).toBeUndefined();

    await eventually(() => pushes('locations').length > 0);
    // The pushed data is a list of locations, of which the first is the one whose connector
    // changed.
    const [location] = pushes('locations')[0].data;
    expect(connectorStatus(location, 'loc-0001-e1', 'loc-0001-e1-c1')).toBe('CHARGING');
    expect(location.evses[0].status).toBe('CHARGING');

    // The next start gets the next number.
    const second = await start({
      ...START,
      location: 'loc-0003',
      evse: 'loc-0003-e1',
      connector: 'loc-0003-e1-c1',
    });
    expect(second.body).toEqual({ status: 'Accepted' });
    // Looks through all pushes, because readings of session 2001 keep arriving between those of
    // 2002.
    await eventually(() => sessionPushes().some((entry) => entry.transactionId === 2002));
  });

  test('pushes rising readings, and the profile and public statistics follow them', async () => {
    await startedSession();
    await eventually(() => sessionPushes().length >= 5);
    // Fixes the first five readings, since more keep arriving while the checks run.
    const readings = sessionPushes().slice(0, 5);
    expect(readings.every((entry) => entry.transactionId === 2001 && !entry.completed)).toBe(true);
    for (const [field, values] of Object.entries({
      power: readings.map((entry) => entry.power),
      meter: readings.map((entry) => entry.meter),
      soc: readings.map((entry) => entry.soc),
    })) {
      // A series equal to its own sorted copy never falls, though neighbours may be equal; the
      // next line demands real growth from first to fifth. The field name is paired with the
      // values so that a failure shows which series broke.
      expect([field, [...values].sort((a, b) => a - b)]).toEqual([field, values]);
      expect([field, values[4] > values[0]]).toEqual([field, true]);
    }
    // The cost must follow from the meter of the same reading at 19 per kWh, not from an earlier
    // or later one.
    expect(readings.map((entry) => entry.value)).toEqual(
      readings.map((entry) => costOf(entry.meter, PRICE)),
    );

    const statistics = pushes('chargePointOCPIStatistics').map((entry) => entry.data);
    expect(statistics.at(-1)).toMatchObject({
      locationId: 'loc-0001',
      locationEvseId: 'loc-0001-e1',
      locationConnectorId: 'loc-0001-e1-c1',
      completed: false,
    });
    // A null token asks as a signed-out visitor, showing that the running session is in the public
    // statistics too.
    const publicRows = (await standin.api('GET', '/api/statistic/public', { token: null })).body;
    expect(publicRows).toContainEqual(
      expect.objectContaining({ locationConnectorId: 'loc-0001-e1-c1', completed: false }),
    );

    // A reload shows the session running, with figures as recent as the pushes.
    const profile = (await standin.api('GET', '/api/profile')).body;
    const held = profile.transactions.find((entry: any) => entry.transactionId === 2001);
    expect(held).toMatchObject({ completed: false });
    // Not an equality, because ticks go on between the fifth push and this request.
    expect(held.meter).toBeGreaterThanOrEqual(readings[4].meter);
  });

  test('a stop completes it once: readings end, the connector is free, the account pays', async () => {
    const { transactionId } = await startedSession();
    await eventually(() => sessionPushes().length >= 3);
    expect((await stop(transactionId)).body).toEqual({ status: 'Accepted' });
    // The second stop comes within the 20 ms stop delay, while the session still runs. It is
    // accepted as well, but must not complete the session twice.
    expect((await stop(transactionId)).body).toEqual({ status: 'Accepted' });

    await eventually(() => sessionPushes().some((entry) => entry.completed));
    // Waits for more than three ticks, so that a stray reading or a second completion would have
    // time to show up.
    await sleep(150);
    const completed = sessionPushes().filter((entry) => entry.completed);
    expect(completed).toHaveLength(1);
    // Compares by identity: the completed record is the very last session push, with no reading
    // behind it.
    expect(sessionPushes().at(-1)).toBe(completed[0]);
    expect(completed[0]).toMatchObject({ transactionId, power: 0, endTime: expect.any(Number) });
    expect(completed[0].endTime).toBeGreaterThanOrEqual(completed[0].startTime);
    expect(completed[0].meter).toBeGreaterThan(0);

    const [location] = pushes('locations').at(-1)!.data;
    expect(connectorStatus(location, 'loc-0001-e1', 'loc-0001-e1-c1')).toBe('AVAILABLE');
    expect(pushes('chargePointOCPIStatistics').at(-1)!.data).toMatchObject({
      locationConnectorId: 'loc-0001-e1-c1',
      completed: true,
    });
    const publicRows = (await standin.api('GET', '/api/statistic/public', { token: null })).body;
    // The socket reports the row once more as completed, while the public list drops it.
    expect(publicRows.map((row: any) => row.locationConnectorId)).not.toContain('loc-0001-e1-c1');

    // The demo balance of 1500 less the cost, whatever its sign: a value of 0.19 leaves "1499.81".
    // The pushed and the fetched profile must both show it.
    const expectedBalance = (1500 - Math.abs(Number(completed[0].value))).toFixed(2);
    const pushedProfile = pushes('profile').at(-1)!.data;
    expect(pushedProfile.accounts[0].balance).toBe(expectedBalance);
    const profile = (await standin.api('GET', '/api/profile')).body;
    expect(profile.accounts[0].balance).toBe(expectedBalance);
    // The finished session stands first in the profile's list.
    expect(profile.transactions[0]).toMatchObject({ transactionId, completed: true });

    // Finished: a further stop is refused, the connector starts again.
    expect((await stop(transactionId)).body).toEqual({ status: 'Rejected' });
    expect((await start()).body).toEqual({ status: 'Accepted' });
  });

  test('a second start on the connector before the session is pushed is refused', async () => {
    // Raises the start delay from 20 to 200 ms, so the second command arrives while the first is
    // accepted but has no session pushed yet.
    await control(standin.url, 'POST', '/charging', { startDelayMs: 200 });
    expect((await start()).body).toEqual({ status: 'Accepted' });
    expect((await start()).body).toEqual({ status: 'Rejected' });
  });

  test('a reset ends the running sessions: no reading follows', async () => {
    await startedSession();
    await control(standin.url, 'POST', '/reset');
    // Counted after the reset has answered, so earlier readings do not matter. From here no
    // message of any type may come, not even a completion of the ended session.
    const count = socket.messages.length;
    await sleep(150);
    expect(socket.messages.slice(count).map((entry) => entry.type)).toEqual([]);
    expect((await control(standin.url, 'GET', '/charging')).body.sessions).toEqual([]);
  });
});

describe('the control of commands', () => {
  // Without persist a mode holds for one command, then the control returns to accepting.
  test.each([
    ['reject', { status: 200, body: { status: 'Rejected' } }],
    ['fail', { status: 500, body: { message: expect.any(String) } }],
  ])(
    'start "%s" answers the next start so, and nothing starts; the one after is accepted',
    async (mode, answer) => {
      await control(standin.url, 'POST', '/charging', { start: mode });
      expect(await start()).toEqual(answer);
      // Five times the start delay: a session wrongly started by the refused command would have
      // been pushed by now.
      await sleep(100);
      expect(sessionPushes()).toEqual([]);
      expect((await start()).body).toEqual({ status: 'Accepted' });
    },
  );

  test('start "hang" never answers until a reset, which lets the request go', async () => {
    await control(standin.url, 'POST', '/charging', { start: 'hang' });
    let settled = false;
    // Deliberately not awaited here, as the answer comes only after the reset; the flag lets the
    // test see that the request is still open.
    const hanging = start().then((answer) => {
      settled = true;
      return answer;
    });
    await sleep(150);
    expect(settled).toBe(false);
    await control(standin.url, 'POST', '/reset');
    // The reset ends the waiting request with an error status instead of leaving it open, and the
    // command starts no session.
    expect((await hanging).status).toBe(503);
    expect(sessionPushes()).toEqual([]);
  });

  test('stop "reject" keeps the session running; with persist every stop is refused until changed', async () => {
    const { transactionId } = await startedSession();
    await control(standin.url, 'POST', '/charging', { stop: 'reject', persist: true });
    expect((await stop(transactionId)).body).toEqual({ status: 'Rejected' });
    expect((await stop(transactionId)).body).toEqual({ status: 'Rejected' });
    const count = sessionPushes().length;
    // Two more pushes after the refusals prove that the session goes on, rather than merely
    // lacking a completion.
    await eventually(() => sessionPushes().length > count + 1);
    expect(sessionPushes().every((entry) => !entry.completed)).toBe(true);

    // Turning persist off makes the failure count once: the next stop gets 500 and the one after
    // is accepted.
    await control(standin.url, 'POST', '/charging', { stop: 'fail', persist: false });
    expect((await stop(transactionId)).status).toBe(500);
    expect((await stop(transactionId)).body).toEqual({ status: 'Accepted' });
    await eventually(() => sessionPushes().some((entry) => entry.completed));
  });

  test('the settings are read back; a reset restores them; odd values are refused', async () => {
    await control(standin.url, 'POST', '/charging', { start: 'reject', socStart: 0 });
    // Settings left out of a request keep their values: tickMs is still the 40 set before the
    // test.
    expect((await control(standin.url, 'GET', '/charging')).body.settings).toMatchObject({
      start: 'reject',
      stop: 'accept',
      socStart: 0,
      tickMs: 40,
    });
    await control(standin.url, 'POST', '/reset');
    // Compares the whole object, so the reset must also undo the shortened timings set before each
    // test.
    expect((await control(standin.url, 'GET', '/charging')).body.settings).toEqual({
      start: 'accept',
      stop: 'accept',
      persist: false,
      startDelayMs: 500,
      stopDelayMs: 500,
      tickMs: 1000,
      socStart: 20,
    });
    // Each body breaks one rule: an unknown mode, a tick of zero, a charge above 100 and a persist
    // that is not a boolean.
    for (const body of [{ start: 'maybe' }, { tickMs: 0 }, { socStart: 101 }, { persist: 'yes' }]) {
      expect((await control(standin.url, 'POST', '/charging', body)).status).toBe(400);
    }
  });

  test('a car that reports no charge gives sessions without a state of charge', async () => {
    await control(standin.url, 'POST', '/charging', { socStart: 0 });
    await startedSession();
    await eventually(() => sessionPushes().length >= 3);
    // With a start of 0 the charge stays 0 in every reading, where the default of 20 would rise.
    expect(sessionPushes().map((entry) => entry.soc)).toEqual(sessionPushes().map(() => 0));
  });
});

describe('the control of accounts', () => {
  test('sets balance, overdraft and payment methods, and pushes the profile to its user', async () => {
    // The balance goes in as a number and the overdraft as text; both come out as text with two
    // decimals. Emptying the payment methods also clears the selected one.
    const answer = await control(standin.url, 'POST', '/account', {
      accountId: DEMO_PERSONAL_ACCOUNT_ID,
      balance: -150,
      overdraft: '100.5',
      paymentMethods: [],
    });
    expect(answer.status).toBe(200);
    expect(answer.body.account).toMatchObject({
      balance: '-150.00',
      overdraft: '100.50',
      paymentMethods: [],
      selectedPaymentMethod: '',
    });
    // Counts the connections reached, here the single socket opened for the test.
    expect(answer.body.delivered).toBe(1);
    await eventually(() => pushes('profile').length > 0);
    expect(pushes('profile')[0].data.accounts[0]).toMatchObject({ balance: '-150.00' });
    const profile = (await standin.api('GET', '/api/profile')).body;
    expect(profile.accounts[0]).toMatchObject({ balance: '-150.00', paymentMethods: [] });

    // A null overdraft removes the field altogether, while the balance, not mentioned, stays as it
    // was.
    await control(standin.url, 'POST', '/account', {
      accountId: DEMO_CORPORATE_ACCOUNT_ID,
      overdraft: null,
    });
    const corporate = (await standin.api('GET', '/api/profile')).body.accounts[1];
    expect(corporate).not.toHaveProperty('overdraft');
    expect(corporate.balance).toBe('25000.00');
  });

  // A missing account id, an unreadable balance and an unknown method type are bad requests; a
  // well-formed request for an unknown account is not found.
  test.each([
    [{}, 400],
    [{ accountId: DEMO_PERSONAL_ACCOUNT_ID, balance: 'много' }, 400],
    [{ accountId: DEMO_PERSONAL_ACCOUNT_ID, paymentMethods: [{ _id: 'x', type: 'cash' }] }, 400],
    [{ accountId: 'acc-nobody', balance: '1' }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await control(standin.url, 'POST', '/account', body)).status).toBe(status);
  });
});
