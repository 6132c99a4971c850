import * as SecureStore from 'expo-secure-store';

/** The session token lives in the device's encrypted store (Keychain / Keystore). */
export const SecureTokenStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
