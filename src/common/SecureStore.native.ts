import * as SecureStore from 'expo-secure-store';

/** On phones the login token is kept in the keychain or keystore, not in plain preferences. */
export const secureStore = {
  keys: ['kToken'] as readonly string[],
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
