import { useEffect, useState, type ReactNode } from 'react';

import { errorMessage, logger } from '@/core/log/logger';

import { MIGRATIONS } from './migrations';
import { runPendingMigrations } from './runMigrations';

/** Renders nothing until the pending storage migrations have been tried, then the app. */
export function WithMigrationService({ children }: { children: ReactNode }) {
  const [done, setDone] = useState(false);

  useEffect(() => {
    // Whatever the run ends with, the app goes on.
    runPendingMigrations(MIGRATIONS)
      .catch((error: unknown) => logger.warn('migrations', `run failed: ${errorMessage(error)}`))
      .then(() => setDone(true));
  }, []);

  return done ? children : null;
}
