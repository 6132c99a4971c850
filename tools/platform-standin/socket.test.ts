/** @jest-environment node */
import { DEMO_TOKEN } from './data/demoProfile';
import { control, eventually, openSocket, standinPerFile } from './testSupport';

const standin = standinPerFile({ closeSockets: true });

/**
 * Shows the server's side of the connections. A message sent by the client may not have arrived
 * yet, which is why the tests poll this through eventually.
 */
const state = async () => (await control(standin.url, 'GET', '/state')).body;

test('the client identity offered as subprotocol is echoed', async () => {
  const socket = await openSocket(standin.url, 'com.quelto.app|1.0.0|12|android|34');
  expect(socket.socket.protocol).toBe('com.quelto.app|1.0.0|12|android|34');
  socket.close();
});

test('every heartbeat is answered, until the control interface turns answers off', async () => {
  const socket = await openSocket(standin.url);
  socket.send({ type: 'heartbeat' });
  await socket.next('heartbeat');
  await control(standin.url, 'POST', '/ws/heartbeat', { answer: false });
  socket.send({ type: 'heartbeat' });
  // Silence can only be shown by a wait that runs out, so the rejection after 300 ms is the
  // expected result.
  await expect(socket.next('heartbeat', 300)).rejects.toThrow();
  socket.close();
});

test('authorize with a valid token signs the connection in, deauthorize signs it out; a bad token does not', async () => {
  const socket = await openSocket(standin.url);
  socket.send({ type: 'authorize', token: 'forged' });
  // Goes through the raw socket so that text which is not JSON reaches the server.
  socket.socket.send('not json at all');
  // Waits until both messages have arrived; checked sooner, authorized would be false merely
  // because nothing had been handled yet.
  await eventually(async () => (await state()).connections[0]?.received.length === 2);
  expect((await state()).connections[0].authorized).toBe(false);
  socket.send({ type: 'authorize', token: DEMO_TOKEN });
  await eventually(async () => (await state()).connections[0].authorized === true);
  socket.send({ type: 'deauthorize' });
  await eventually(async () => (await state()).connections[0].authorized === false);
  const received = (await state()).connections[0].received.map(
    (entry: { type: string }) => entry.type,
  );
  // The broken message is recorded under a placeholder type and does not end the connection, since
  // the two after it are received too.
  expect(received).toEqual(['authorize', '<invalid json>', 'authorize', 'deauthorize']);
  socket.close();
});

test('a push goes to all connections, or only to signed-in ones', async () => {
  const guest = await openSocket(standin.url);
  const user = await openSocket(standin.url);
  user.send({ type: 'authorize', token: DEMO_TOKEN });
  // The sign-in must have taken effect first, or the push to authorized connections below could
  // reach nobody.
  await eventually(async () =>
    (await state()).connections.some((entry: { authorized: boolean }) => entry.authorized),
  );
  const toAll = await control(standin.url, 'POST', '/push', {
    type: 'locations',
    data: [{ _id: 'x' }],
  });
  // Two deliveries are the guest and the user; the second push counts one, and the guest's wait
  // for it has to time out.
  expect(toAll.body).toEqual({ delivered: 2 });
  expect(await guest.next('locations')).toEqual({ type: 'locations', data: [{ _id: 'x' }] });
  await user.next('locations');
  const toUsers = await control(standin.url, 'POST', '/push', {
    type: 'profile',
    data: { _id: 'p' },
    to: 'authorized',
  });
  expect(toUsers.body).toEqual({ delivered: 1 });
  await user.next('profile');
  await expect(guest.next('profile', 200)).rejects.toThrow();
  guest.close();
  user.close();
});

test('kill drops every connection; stop refuses new ones until start', async () => {
  const socket = await openSocket(standin.url);
  // Listens before the kill, so the close event cannot slip by unnoticed.
  const closed = new Promise((resolve) => socket.socket.once('close', resolve));
  expect((await control(standin.url, 'POST', '/ws/kill')).body).toEqual({ dropped: 1 });
  await closed;
  await control(standin.url, 'POST', '/ws/stop');
  await expect(openSocket(standin.url)).rejects.toThrow('503');
  await expect(openSocket(standin.url)).rejects.toThrow('503');
  // Counts the two refused attempts above.
  expect(await state()).toMatchObject({ wsAccepting: false, wsRefused: 2 });
  await control(standin.url, 'POST', '/ws/start');
  const again = await openSocket(standin.url);
  // Starting again accepts connections but keeps the count at 2; the reset below is what returns
  // it to 0.
  expect((await state()).wsRefused).toBe(2);
  again.close();
  await control(standin.url, 'POST', '/reset');
  expect((await state()).wsRefused).toBe(0);
});

test('a connection signed in with the demo token stays signed in over a reset', async () => {
  const socket = await openSocket(standin.url);
  socket.send({ type: 'authorize', token: DEMO_TOKEN });
  await eventually(async () => (await state()).connections[0]?.authorized === true);
  // The reset rebuilds the data and has the hub check its connections again; the demo token must
  // still count as valid there, so a client need not sign in anew.
  await control(standin.url, 'POST', '/reset');
  expect((await state()).connections[0].authorized).toBe(true);
  socket.close();
});
