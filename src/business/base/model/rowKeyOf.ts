const rowKeys = new WeakMap<object, number>();
let nextRowKey = 1;

/** A key per item object, so a position that comes to show another item gets a fresh row. */
export function rowKeyOf(item: object): string {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(item, key);
  }
  return `row-${key}`;
}
