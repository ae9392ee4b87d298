import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './SecureStore';

type Memory = Map<string, string>;

let loading: Promise<Memory> | null = null;
let writes: Promise<void> = Promise.resolve();
/** The last operation started, so tests can wait for everything begun so far. */
let lastOperation: Promise<unknown> = Promise.resolve();

function track<T>(operation: Promise<T>): Promise<T> {
  lastOperation = operation.catch(() => undefined);
  return operation;
}

async function loadAll(): Promise<Memory> {
  const memory: Memory = new Map();
  try {
    const keys = await AsyncStorage.getAllKeys();
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) memory.set(key, value);
    }
  } catch {
    // An unreadable store starts empty; writes still land in memory for this run.
  }
  for (const key of secureStore.keys) {
    try {
      const value = await secureStore.get(key);
      if (value !== null) memory.set(key, value);
      else memory.delete(key);
    } catch {
      memory.delete(key);
    }
  }
  return memory;
}

/** Every operation first waits for the same loaded copy, so they complete in the order they started. */
function memory(): Promise<Memory> {
  if (!loading) loading = loadAll();
  return loading;
}

function writeThrough(key: string, value: string | undefined): void {
  const isSecure = secureStore.keys.includes(key);
  writes = writes
    .then(async () => {
      if (isSecure) {
        await (value === undefined ? secureStore.remove(key) : secureStore.set(key, value));
      } else if (value === undefined) {
        await AsyncStorage.removeItem(key);
      } else {
        await AsyncStorage.setItem(key, value);
      }
    })
    .catch(() => {
      // A failed platform write goes unnoticed; the memory copy keeps the value for the run.
    });
}

/**
 * String key-value store over the platform's preferences, answered from an in-memory copy:
 * a read that starts after an unawaited write sees the written value.
 */
export const Storage = {
  setString(key: string, value: string | undefined | null): Promise<void> {
    return track(
      memory().then((copy) => {
        if (value === undefined || value === null) {
          copy.delete(key);
          writeThrough(key, undefined);
        } else {
          copy.set(key, value);
          writeThrough(key, value);
        }
      }),
    );
  },

  getString(key: string): Promise<string | undefined> {
    return track(memory().then((copy) => copy.get(key)));
  },

  remove(key: string): Promise<void> {
    return track(
      memory().then((copy) => {
        copy.delete(key);
        writeThrough(key, undefined);
      }),
    );
  },

  /** For tests: wait until every started operation and platform write has finished. */
  async _flushForTests(): Promise<void> {
    await lastOperation;
    await writes;
  },

  /** For tests: forget the loaded copy so the next call reads the platform again. */
  async _resetForTests(): Promise<void> {
    await Storage._flushForTests();
    loading = null;
  },
};
