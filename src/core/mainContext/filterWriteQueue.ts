import { deviceStorage, FILTER_DATA_KEY } from '@/core/storage/deviceStorage';

import type { ChargePointFilter } from './chargePointFilter';

/**
 * Writes of the stored filter, one after another in the order of the changes: storage does not
 * order its writes, and a slow earlier save must not overwrite a later one. Callers do not wait.
 */
export function createFilterWriteQueue() {
  let tail: Promise<void> = Promise.resolve();
  return {
    save(filter: ChargePointFilter): Promise<void> {
      const text = JSON.stringify(filter);
      // deviceStorage logs its own failures; one must not stop the writes queued after it.
      tail = tail.then(() => deviceStorage.saveItem(FILTER_DATA_KEY, text)).catch(() => undefined);
      return tail;
    },
  };
}

/** The app's one queue for the stored filter, shared by every mount of the map-screen state. */
export const filterWriteQueue = createFilterWriteQueue();
