/*
 * Runs the migrations against the AsyncStorage mock and reads the outcome from three places: the
 * stored id list, the logged lines and the stored filter. The first group varies what the device
 * has stored; the second makes a migration or a write fail and then runs again, as the next app
 * start would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FILTER_DATA_KEY, MIGRATIONS_KEY } from '@/core/storage/deviceStorage';

import { MIGRATIONS, type Migration } from './migrations';
import { runPendingMigrations } from './runMigrations';

const log = { info: jest.spyOn(console, 'info'), warn: jest.spyOn(console, 'warn') };

// Storage outlives a test, so a list left by an earlier case would make the next one skip its
// migrations.
beforeEach(async () => {
  await AsyncStorage.clear();
  log.info.mockImplementation(() => {});
  log.warn.mockImplementation(() => {});
});
afterEach(() => jest.clearAllMocks());

describe('the app migrations', () => {
  // Each row gives the stored list and the ids expected to run. Unreadable or non-list values
  // count as none applied, so both run and the list is rewritten as [1,2].
  test.each([
    ['fresh install', undefined, [1, 2]],
    ['only 1 applied', '[1]', [2]],
    ['both applied', '[1,2]', []],
    ['a value that does not parse', '{oops', [1, 2]],
    ['JSON that is not a list', '{"1":true}', [1, 2]],
  ])('%s', async (_name, stored, expectedRuns) => {
    if (stored !== undefined) await AsyncStorage.setItem(MIGRATIONS_KEY, stored);
    // A filter is planted in every case, so its absence afterwards proves that migration 2 ran.
    await AsyncStorage.setItem(FILTER_DATA_KEY, '{"powerType":"DC"}');

    await runPendingMigrations(MIGRATIONS);

    expect(await AsyncStorage.getItem(MIGRATIONS_KEY)).toBe('[1,2]');
    const completed = log.info.mock.calls.map((call) => call[0]);
    expect(completed).toEqual(expectedRuns.map((id) => `[migrations] Migration ${id} completed`));
    // The stored filter goes exactly when migration 2 runs.
    expect(await AsyncStorage.getItem(FILTER_DATA_KEY)).toBe(
      expectedRuns.includes(2) ? null : '{"powerType":"DC"}',
    );
  });
});

describe('failures', () => {
  // The id is noted before the outcome is decided, so a migration that throws still shows up as
  // tried.
  function recording(id: number, outcome: 'ok' | 'false' | 'throws', ran: number[]): Migration {
    return {
      id,
      exec: async () => {
        ran.push(id);
        if (outcome === 'throws') throw new Error('broken');
        return outcome === 'ok';
      },
    };
  }

  test.each(['false', 'throws'] as const)(
    'a migration that %s stops the run and is not recorded',
    async (outcome) => {
      const ran: number[] = [];
      // Migration 1 is recorded, 2 fails and ends the run, and 3 is never reached, hence ran is
      // [1, 2] and the stored list [1].
      await runPendingMigrations([
        recording(1, 'ok', ran),
        recording(2, outcome, ran),
        recording(3, 'ok', ran),
      ]);

      expect(ran).toEqual([1, 2]);
      expect(await AsyncStorage.getItem(MIGRATIONS_KEY)).toBe('[1]');
      expect(log.warn).toHaveBeenCalledWith('[migrations] Migration 2 failed to complete.');

      // The next start tries it, and the ones after it, again.
      const nextRun: number[] = [];
      await runPendingMigrations([
        recording(1, 'ok', nextRun),
        recording(2, 'ok', nextRun),
        recording(3, 'ok', nextRun),
      ]);
      expect(nextRun).toEqual([2, 3]);
      expect(await AsyncStorage.getItem(MIGRATIONS_KEY)).toBe('[1,2,3]');
    },
  );

  test('a failed write leaves the migrations unrecorded, so they run again next start', async () => {
    // One rejection for each of the two saves. Were only the first to fail, the second would still
    // store [1,2], because the list in memory keeps both ids.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'));
    await runPendingMigrations(MIGRATIONS);

    expect(await AsyncStorage.getItem(MIGRATIONS_KEY)).toBeNull();
    // The first run logged the same completion lines, so they are cleared to let the next check
    // see the second run alone.
    log.info.mockClear();
    await runPendingMigrations(MIGRATIONS);
    expect(log.info).toHaveBeenCalledWith('[migrations] Migration 1 completed');
    expect(await AsyncStorage.getItem(MIGRATIONS_KEY)).toBe('[1,2]');
  });
});
