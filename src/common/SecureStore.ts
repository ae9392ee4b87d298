/** The web build has no secure store: every key lives in the one preferences store. */
export const secureStore = {
  keys: [] as readonly string[],
  get: async (_key: string): Promise<string | null> => null,
  set: async (_key: string, _value: string): Promise<void> => {},
  remove: async (_key: string): Promise<void> => {},
};
