import { errorMessage, logger } from '@/core/log/logger';
import { deviceStorage, MIGRATIONS_KEY } from '@/core/storage/deviceStorage';

import type { Migration } from './migrations';

async function loadAppliedIds(): Promise<unknown[]> {
  const stored = await deviceStorage.loadItem(MIGRATIONS_KEY);
  if (stored === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (Array.isArray(parsed)) return parsed;
    logger.warn('migrations', 'the applied list is not a list; starting from none');
  } catch (error) {
    logger.warn('migrations', `the applied list does not parse: ${errorMessage(error)}`);
  }
  return [];
}

async function succeeds(migration: Migration): Promise<boolean> {
  try {
    return (await migration.exec()) === true;
  } catch (error) {
    logger.warn('migrations', `Migration ${migration.id} threw: ${errorMessage(error)}`);
    return false;
  }
}

/**
 * Runs, in order, the migrations this device has not applied yet, recording each one after it
 * succeeds. The first failure stops the run: it and the ones after it are tried at the next start.
 */
export async function runPendingMigrations(migrations: readonly Migration[]): Promise<void> {
  const applied = await loadAppliedIds();
  for (const migration of migrations) {
    if (applied.includes(migration.id)) continue;
    if (!(await succeeds(migration))) {
      logger.warn('migrations', `Migration ${migration.id} failed to complete.`);
      return;
    }
    applied.push(migration.id);
    await deviceStorage.saveItem(MIGRATIONS_KEY, JSON.stringify(applied));
    logger.info('migrations', `Migration ${migration.id} completed`);
  }
}
