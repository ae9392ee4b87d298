/** A reply that does not have the shape its model expects. The whole reply is then abandoned. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

export type JsonObject = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  throw new ParseError(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself must be an object. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** The value itself must be an array. */
export function asArray(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) fail(what, 'an array', value);
  return value;
}

/** The value itself must be an array of texts. */
export function asTextList(value: unknown, what = 'value'): string[] {
  return asArray(value, what).map((element) => {
    if (typeof element !== 'string') fail(`${what}[]`, 'a text', element);
    return element;
  });
}

// Each reader: a missing key or JSON null is absent; any other wrong type throws ParseError.

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function readFlag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a flag', value);
  return value;
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return value;
}

export function readArray(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value;
}

/** A nested object read by `fromJson` when present and not null. */
export function readModel<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T | undefined {
  const value = readObject(json, key);
  return value === undefined ? undefined : fromJson(value);
}

/** An array of objects read by `fromJson`; a null element throws unless `skipNull`. */
export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (item: JsonObject) => T,
  { skipNull = false }: { skipNull?: boolean } = {},
): T[] | undefined {
  const array = readArray(json, key);
  if (array === undefined) return undefined;
  const list: T[] = [];
  for (const element of array) {
    if (element === null && skipNull) continue;
    list.push(fromJson(asObject(element, `${key}[]`)));
  }
  return list;
}

/** An array of texts; a null or non-text element throws. */
export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const array = readArray(json, key);
  return array === undefined ? undefined : asTextList(array, key);
}
