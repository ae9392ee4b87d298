import * as SecureStore from 'expo-secure-store';

/** Where the keys that must not sit in plain preferences are kept. */
export interface SecureKeyStore {
  readonly keys: readonly string[];
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** On phones the login token is kept in the keychain or keystore, not in plain preferences. */
export const secureStore: SecureKeyStore = {
  keys: ['kToken'],
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
