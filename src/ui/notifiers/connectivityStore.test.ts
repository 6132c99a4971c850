/*
 * Checks which state the connectivity store keeps when its two sources, the change listener and
 * the one-off fetch, report in different orders. Each case loads a new copy of the store and
 * decides itself when either source speaks.
 */
import type { NetInfoChangeHandler, NetInfoState } from '@react-native-community/netinfo';

const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
  addEventListener: jest.Mock;
  fetch: jest.Mock;
};

const offline = { isConnected: false } as NetInfoState;
const online = { isConnected: true } as NetInfoState;

// A fresh store per case, with the monitor's two channels held by the test.
function createStore() {
  let listener: NetInfoChangeHandler = () => {};
  let answer: (state: NetInfoState) => void = () => {};
  // The Once variants serve a single subscription and a single fetch, so one case's handlers do
  // not leak into the next.
  NetInfo.addEventListener.mockImplementationOnce((handler: NetInfoChangeHandler) => {
    listener = handler;
    return () => {};
  });
  NetInfo.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  let store: typeof import('./connectivityStore').useConnectivityStore | undefined;
  // The store lives at module level; an isolated registry gives each case one with no state yet.
  jest.isolateModules(() => {
    store = require('./connectivityStore').useConnectivityStore;
  });
  // The listener is looked up at call time, but answer is read here, so the store must already
  // have called fetch while loading.
  return { store: store!, report: (state: NetInfoState) => listener(state), answer };
}

test('none until the first state, then the one-off answer', async () => {
  const { store, answer } = createStore();
  expect(store.getState().connectionInfo).toBeUndefined();
  answer(offline);
  // Lets the store's promise callback run before the assertion.
  await Promise.resolve();
  expect(store.getState().connectionInfo).toBe(offline);
});

test('a change report before the one-off answer stands; the later answer is dropped', async () => {
  const { store, report, answer } = createStore();
  report(online);
  answer(offline);
  await Promise.resolve();
  expect(store.getState().connectionInfo).toBe(online);
});
