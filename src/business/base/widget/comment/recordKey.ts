const keys = new WeakMap<object, string>();
let nextKey = 1;

/** Rows are keyed by record identity: a reloaded page brings new records, and new rows. */
export function recordKey(record: object): string {
  let key = keys.get(record);
  if (key === undefined) {
    key = `r${nextKey++}`;
    keys.set(record, key);
  }
  return key;
}
