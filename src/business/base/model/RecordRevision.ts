import { useCallback, useSyncExternalStore } from 'react';

type Tracked = object | null | undefined;

const revisions = new WeakMap<object, number>();
const listeners = new WeakMap<object, Set<() => void>>();

function revisionOf(record: Tracked): number {
  return record ? (revisions.get(record) ?? 0) : 0;
}

/**
 * A number per record object that moves whenever someone changes that record in place (a like,
 * a follow patch, the player's write-back), so only the views showing that record draw again.
 */
export const RecordRevision = {
  of: revisionOf,

  /** Tells the views of each record that it changed in place. */
  bump(...records: Tracked[]): void {
    for (const record of new Set(records)) {
      if (!record) continue;
      revisions.set(record, revisionOf(record) + 1);
      for (const listener of [...(listeners.get(record) ?? [])]) listener();
    }
  },

  subscribe(record: object, listener: () => void): () => void {
    let set = listeners.get(record);
    if (!set) {
      set = new Set();
      listeners.set(record, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
};

const noSubscription = () => () => {};

/** The record's revision; the view draws again each time it moves. */
export function useRecordRevision(record: Tracked): number {
  const subscribe = useCallback(
    (listener: () => void) => (record ? RecordRevision.subscribe(record, listener) : noSubscription()),
    [record],
  );
  const read = () => revisionOf(record);
  return useSyncExternalStore(subscribe, read, read);
}
