/**
 * Records handed to pushed pages by reference. Route params carry only the id, so pages
 * change the caller's records in place and the web build's routes stay plain values.
 */
const records = new Map<string, unknown>();
let nextId = 1;

export const RecordRegistry = {
  put(record: unknown): string {
    const id = `r${nextId++}`;
    records.set(id, record);
    return id;
  },

  get<T>(id: string | undefined): T | undefined {
    return id === undefined ? undefined : (records.get(id) as T | undefined);
  },

  release(id: string | undefined): void {
    if (id !== undefined) records.delete(id);
  },
};
