/*
 * Exercises restoring, signing in and signing out against the session harness, whose storage, REST
 * client and websocket are doubles. Loading a session starts the restore at once, and its result
 * appears only after pending promises are flushed, so tests settle before they look at restored
 * state. Time is fake: the pauses between token deletions pass only when a test advances the
 * clock.
 */
import { loadSession, quietFakeTimersForEachTest, type Session } from './testing/sessionHarness';

/**
 * Advancing by zero flushes pending promise callbacks without moving the clock, so a 300 ms retry
 * pause does not elapse here.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

quietFakeTimersForEachTest();

/**
 * Gives a session restored from a stored token. The first settle lets the restore finish and the
 * request that follows it appear; answering that request leaves nothing pending when the test
 * begins.
 */
async function signedIn(options: Parameters<typeof loadSession>[0] = {}): Promise<Session> {
  const session = loadSession({
    ...options,
    stored: { accessToken: 'stored-token', ...options.stored },
  });
  await settle();
  session.latestRequest().respond(200, { _id: 'u1', accounts: [], transactions: [] });
  await settle();
  return session;
}

describe('restoring the sign-in at start', () => {
  test('a stored token sets the header and authorises the websocket before the store is initialised', async () => {
    const session = loadSession({ stored: { accessToken: 'stored-token' } });
    const seenAtInitialisation: string[] = [];
    // The counts are taken inside the listener, at the moment the flag flips. Checking after the
    // settle would show that both calls happened, but not that they came before initialisation.
    session.auth.useAuthService.subscribe(
      (state) => state.isInitialized,
      () => {
        seenAtInitialisation.push(
          `header ${session.api.setAuthHeader.mock.calls.length}`,
          `websocket ${session.websocket.authorizeConnection.mock.calls.length}`,
        );
      },
    );
    await settle();

    expect(seenAtInitialisation).toEqual(['header 1', 'websocket 1']);
    expect(session.api.setAuthHeader).toHaveBeenCalledWith('stored-token');
    expect(session.websocket.authorizeConnection).toHaveBeenCalledWith('stored-token');
    expect(session.auth.useAuthService.getState()).toMatchObject({
      isInitialized: true,
      isAuthorized: true,
      token: 'stored-token',
    });
    expect(session.connectionToken()).toBe('stored-token');
  });

  test.each([
    ['nothing stored', {}],
    ['an empty stored text', { accessToken: '' }],
  ])('%s: signed out, no header, no websocket authorisation', async (_label, stored) => {
    const session = loadSession({ stored });
    // Before the restore has finished the source already gives no token, because it requires the
    // initialised flag as well as a token.
    expect(session.connectionToken()).toBeUndefined();
    await settle();
    expect(session.auth.useAuthService.getState()).toMatchObject({
      isInitialized: true,
      isAuthorized: false,
      token: undefined,
    });
    expect(session.api.setAuthHeader).not.toHaveBeenCalled();
    expect(session.websocket.authorizeConnection).not.toHaveBeenCalled();
    expect(session.connectionToken()).toBeUndefined();
  });
});

describe('authorize', () => {
  test('sets header, websocket and state at once, and completes when the token is stored', async () => {
    const session = loadSession();
    await settle();
    let resolved = false;
    // Deliberately not awaited: everything in authorize before its first await runs synchronously,
    // so header, websocket and state can be checked at once, while the promise stays open until
    // the storage write completes.
    const done = session.auth.useAuthService
      .getState()
      .authorize('new-token')
      .then(() => (resolved = true));

    expect(session.api.setAuthHeader).toHaveBeenCalledWith('new-token');
    expect(session.websocket.authorizeConnection).toHaveBeenCalledWith('new-token');
    expect(session.auth.useAuthService.getState()).toMatchObject({
      isAuthorized: true,
      token: 'new-token',
    });
    expect(session.connectionToken()).toBe('new-token');
    expect(resolved).toBe(false);
    await done;
    expect(session.storage.values.get('accessToken')).toBe('new-token');
  });
});

describe('deauthorize', () => {
  test('removes the stored token, then the header and the websocket authorisation', async () => {
    const session = await signedIn();
    // The first deletion succeeds, so no retry pause is entered and the promise can be awaited
    // without advancing the clock.
    const removed = await session.auth.useAuthService.getState().deauthorize();

    expect(removed).toBe(true);
    expect(session.storage.values.has('accessToken')).toBe(false);
    expect(session.api.removeAuthHeader).toHaveBeenCalled();
    expect(session.websocket.deauthorizeConnection).toHaveBeenCalled();
    expect(session.auth.useAuthService.getState()).toMatchObject({
      isAuthorized: false,
      token: undefined,
    });
    expect(session.connectionToken()).toBeUndefined();
    expect(session.shownMessage()).toBeUndefined();
  });

  test('a removal that fails once is tried again and the sign-out completes quietly', async () => {
    const session = await signedIn({ failingDeletes: 1 });
    const result = session.auth.useAuthService.getState().deauthorize();
    // The first deletion fails, a 300 ms pause follows and the second succeeds, well within this
    // second. Awaiting the result before advancing would hang on the fake timer.
    await jest.advanceTimersByTimeAsync(1000);

    await expect(result).resolves.toBe(true);
    expect(session.storage.values.has('accessToken')).toBe(false);
    expect(session.auth.useAuthService.getState().isAuthorized).toBe(false);
    expect(session.shownMessage()).toBeUndefined();
  });

  test('a token that cannot be removed: signed out in memory, the user is told, the promise says so', async () => {
    // Ten failures outlast the three attempts, so the removal gives up after two pauses, 600 ms in
    // all.
    const session = await signedIn({ failingDeletes: 10 });
    const result = session.auth.useAuthService.getState().deauthorize();
    await jest.advanceTimersByTimeAsync(1000);

    await expect(result).resolves.toBe(false);
    expect(session.storage.deleteItem).toHaveBeenCalledTimes(3);
    expect(session.auth.useAuthService.getState()).toMatchObject({
      isAuthorized: false,
      token: undefined,
    });
    expect(session.api.removeAuthHeader).toHaveBeenCalled();
    expect(session.profile.useProfileService.getState().profile).toBeUndefined();
    expect(session.shownMessage()).toBe(session.auth.TOKEN_NOT_REMOVED_TEXT);
    expect(session.auth.TOKEN_NOT_REMOVED_TEXT).toBe(
      'Не удалось удалить данные входа с устройства. Если после перезапуска приложения вход восстановится, выйдите из аккаунта ещё раз.',
    );
  });

  // The restore raised the session generation to 1, and the sign-out remembers that number. The
  // new sign-in raises it to 2 during the retry pause, so when the sign-out resumes it sees 2
  // instead of 1 and returns before touching the header, the websocket or the state.
  test('a sign-in that completes while an earlier sign-out is removing the token stands', async () => {
    const session = await signedIn({ failingDeletes: 1 });
    const signOut = session.auth.useAuthService.getState().deauthorize();
    await session.auth.useAuthService.getState().authorize('fresh-token');
    await jest.advanceTimersByTimeAsync(1000);
    await signOut;

    expect(session.auth.useAuthService.getState()).toMatchObject({
      isAuthorized: true,
      token: 'fresh-token',
    });
  });
});
