/*
 * Checks how the onboarding store reads and writes its flag against the harness's in-memory
 * storage. Loading the store's module issues the read, so starting a gate is enough to begin it
 * and settling lets it finish.
 */
import { startGate, type Gate, type StartOptions } from './testing/preloadHarness';

let gate: Gate;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  gate?.unmount();
  jest.useRealTimers();
});

const state = () => gate.onboard.useOnboardService.getState();

// The last column is the expected isWasShown. A failed read counts as nothing stored, even with
// "1" in storage.
test.each<[string, StartOptions, boolean]>([
  ['nothing stored', {}, false],
  ['an empty text', { stored: '' }, false],
  ['"1"', { stored: '1' }, true],
  ['any other non-empty text', { stored: 'yes' }, true],
  ['a failed read', { stored: '1', failRead: true }, false],
])('load at creation, %s', async (_, options, shown) => {
  gate = startGate(options);
  // The read is asynchronous, so the initial state can still be seen here.
  expect(state()).toMatchObject({ isInitialized: false, isWasShown: false });
  await gate.settle();
  expect(state()).toMatchObject({ isInitialized: true, isWasShown: shown });
});

test.each<[string, boolean, string | undefined]>([
  ['a successful write stores "1"', false, '1'],
  ['a failed write still ends the onboarding for this run', true, undefined],
])('setIsWasShown: %s', async (_, failWrite, stored) => {
  gate = startGate({ failWrite });
  await gate.settle();
  await gate.rntl.act(() => state().setIsWasShown());
  expect(state()).toMatchObject({ isInitialized: true, isWasShown: true });
  expect(gate.values.get('onboardWasShow8')).toBe(stored);
  expect(gate.shown()).toBe('app');
});

test('a skip done before the stored flag is read stands', async () => {
  // Storage is empty when the read is issued, so the read alone would give false; load keeps a
  // true that is already set.
  gate = startGate();
  // Nothing has settled yet: the read of the flag is still pending.
  await gate.rntl.act(() => state().setIsWasShown());
  await gate.settle();
  expect(state().isWasShown).toBe(true);
});
