import { deviceStorage, FILTER_DATA_KEY } from '@/core/storage/deviceStorage';

/** A one-time change of the device storage; `exec` resolving to false (or rejecting) is a failure. */
export type Migration = {
  id: number;
  exec: () => Promise<boolean>;
};

export const Migration0001: Migration = {
  id: 1,
  exec: async () => true,
};

/** The stored filter of older versions is dropped; the map starts from the default filter. */
export const Migration0002: Migration = {
  id: 2,
  exec: async () => {
    await deviceStorage.deleteItem(FILTER_DATA_KEY);
    return true;
  },
};

/** Every migration, in the order they run. */
export const MIGRATIONS: readonly Migration[] = [Migration0001, Migration0002];
