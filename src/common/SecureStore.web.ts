import type { SecureKeyStore } from './SecureStore';

/** The web build has no secure store: every key lives in the one preferences store. */
export const secureStore: SecureKeyStore = {
  keys: [],
  get: async () => null,
  set: async () => {},
  remove: async () => {},
};
