import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorMessage, logger } from '@/core/log/logger';
import { SecureTokenStore } from '@/platform/secureStore/SecureTokenStore';

export const TOKEN_KEY = 'accessToken';
export const ACCOUNT_KEY = 'account';
export const FILTER_DATA_KEY = 'chargePointFilter';
export const ONBOARD_WAS_SHOWN = 'onboardWasShow8';
export const MIGRATIONS_KEY = 'migrations';

type Backend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Only the token goes to the secure store; callers use the same operations for every key.
function backendFor(key: string): Backend {
  return key === TOKEN_KEY ? SecureTokenStore : AsyncStorage;
}

/**
 * The device's string key-value store. No operation fails towards its caller: failures are
 * logged and read as "no value". `deleteItem` still tells whether the key is gone, so that a
 * sign-out can tell a kept token from a removed one.
 */
export const deviceStorage = {
  async saveItem(key: string, value: string): Promise<void> {
    try {
      await backendFor(key).setItem(key, value);
    } catch (error) {
      logger.warn('storage', `saving "${key}" failed: ${errorMessage(error)}`);
    }
  },

  async loadItem(key: string): Promise<string | undefined> {
    try {
      const value = await backendFor(key).getItem(key);
      return value ?? undefined;
    } catch (error) {
      logger.warn('storage', `loading "${key}" failed: ${errorMessage(error)}`);
      return undefined;
    }
  },

  /** Resolves to true when the key was removed, false when removal failed. */
  async deleteItem(key: string): Promise<boolean> {
    try {
      await backendFor(key).removeItem(key);
      return true;
    } catch (error) {
      logger.warn('storage', `deleting "${key}" failed: ${errorMessage(error)}`);
      return false;
    }
  },
};
