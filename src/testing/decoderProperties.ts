import * as fc from 'fast-check';

import { ParseError } from '../business/base/model/JsonReader';

/**
 * The wire form of a record, written from the service's tables: each key's JSON type, nested
 * objects and arrays of objects. Decoders are checked against it, not against their own code.
 */
export type FieldType =
  | 'int'
  | 'text'
  | 'flag'
  | { object: Schema }
  | { array: Schema; skipNull?: boolean };
export type Schema = { [key: string]: FieldType };

type Json = unknown;
type Path = (string | number)[];

const kMaxArray = 2;

function valueOf(type: FieldType, full: boolean): fc.Arbitrary<Json> {
  if (type === 'int') return fc.integer();
  if (type === 'text') return fc.string({ unit: fc.constantFrom('a', '法', '0', ' ', '"', '\\') });
  if (type === 'flag') return fc.boolean();
  if ('object' in type) return objectOf(type.object, full);
  const element = objectOf(type.array, full);
  return fc.array(type.skipNull && !full ? fc.option(element, { nil: null }) : element, {
    minLength: full ? 1 : 0,
    maxLength: kMaxArray,
  });
}

/** A valid object: each key absent, null or of its type; `full` fills every key. */
export function objectOf(schema: Schema, full = false): fc.Arbitrary<Record<string, Json>> {
  const fields: Record<string, fc.Arbitrary<Json>> = {};
  for (const [key, type] of Object.entries(schema)) {
    fields[key] = full ? valueOf(type, true) : fc.option(valueOf(type, false), { nil: null });
  }
  return fc.record(fields, full ? undefined : { requiredKeys: [] });
}

/** What a decoder must give for a valid object: nulls gone, skipped nulls gone, nothing else. */
export function expectedOf(schema: Schema, json: Record<string, Json>): Record<string, Json> {
  const result: Record<string, Json> = {};
  for (const [key, type] of Object.entries(schema)) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof type === 'string') result[key] = value;
    else if ('object' in type) result[key] = expectedOf(type.object, value as Record<string, Json>);
    else
      result[key] = (value as Json[])
        .filter((element) => element !== null)
        .map((element) => expectedOf(type.array, element as Record<string, Json>));
  }
  return result;
}

/** The decoded record cut down to the schema's keys, so local-only fields do not count. */
export function projectOf(schema: Schema, decoded: unknown): Record<string, Json> {
  const record = decoded as Record<string, Json>;
  const result: Record<string, Json> = {};
  for (const [key, type] of Object.entries(schema)) {
    const value = record[key];
    if (value === undefined) continue;
    if (typeof type === 'string') result[key] = value;
    else if ('object' in type) result[key] = projectOf(type.object, value);
    else result[key] = (value as unknown[]).map((element) => projectOf(type.array, element));
  }
  return result;
}

/** Every field of a fully filled object, with its type. */
function fieldsOf(schema: Schema, json: Record<string, Json>, prefix: Path = []): [Path, FieldType][] {
  const fields: [Path, FieldType][] = [];
  for (const [key, type] of Object.entries(schema)) {
    const path = [...prefix, key];
    fields.push([path, type]);
    if (typeof type === 'string') continue;
    if ('object' in type) fields.push(...fieldsOf(type.object, json[key] as Record<string, Json>, path));
    else
      (json[key] as Record<string, Json>[]).forEach((element, index) =>
        fields.push(...fieldsOf(type.array, element, [...path, index])),
      );
  }
  return fields;
}

const anyObject = fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 });
const anyArray = fc.array(fc.oneof(fc.integer(), fc.string()), { maxLength: 2 });

/** A JSON value of any type but the field's. */
export function wrongValueOf(type: FieldType): fc.Arbitrary<Json> {
  const fraction = fc.double({ noInteger: true, noNaN: true, noDefaultInfinity: true });
  if (type === 'int') return fc.oneof(fc.string(), fc.boolean(), fraction, anyArray, anyObject);
  if (type === 'text') return fc.oneof(fc.integer(), fc.boolean(), anyArray, anyObject);
  if (type === 'flag') return fc.oneof(fc.integer(), fc.string(), anyArray, anyObject);
  if ('object' in type) return fc.oneof(fc.integer(), fc.string(), fc.boolean(), anyArray);
  return fc.oneof(fc.integer(), fc.string(), fc.boolean(), anyObject);
}

/** Fixed wrong values of each type, tried on every field besides a generated one. */
const kWrongValues = {
  int: ['1', true, 1.5, [], {}],
  text: [1, true, [], {}],
  flag: [0, 'true', [], {}],
  object: [1, 'x', true, []],
  array: [1, 'x', true, {}],
} as const;

function kindOf(type: FieldType): keyof typeof kWrongValues {
  if (typeof type === 'string') return type;
  return 'object' in type ? 'object' : 'array';
}

/** One generated wrong value of each type per run. */
const generatedWrongValues = fc.record({
  int: wrongValueOf('int'),
  text: wrongValueOf('text'),
  flag: wrongValueOf('flag'),
  object: wrongValueOf({ object: {} }),
  array: wrongValueOf({ array: {} }),
});

/** Runs of the properties that try every field of each generated object. */
const kFieldRuns = 10;


/** Runs `check` with one field changed in place, then puts the field back. */
function withChange(
  json: Record<string, Json>,
  path: Path,
  change: (parent: any, key: string | number) => void,
  check: () => void,
): void {
  let parent: any = json;
  for (const step of path.slice(0, -1)) parent = parent[step];
  const key = path[path.length - 1];
  const had = key in parent;
  const before = parent[key];
  change(parent, key);
  try {
    check();
  } finally {
    if (had) parent[key] = before;
    else delete parent[key];
  }
}

// Plain checks in the loops (expect() costs far more per call); expect() only reports a miss.
function expectDecodesTo(actual: () => unknown, expected: unknown): void {
  const decoded = actual();
  if (JSON.stringify(decoded) !== JSON.stringify(expected)) expect(decoded).toEqual(expected);
}

function expectParseError(decode: () => unknown, what: string): void {
  try {
    decode();
  } catch (error) {
    if (error instanceof ParseError) return;
    throw error;
  }
  throw new Error(`expected a ParseError for ${what}`);
}

/** Runs the decoder; anything thrown but a ParseError fails the property. */
function returnsOrParseError(decode: (json: unknown) => unknown, json: unknown): void {
  try {
    decode(json);
  } catch (error) {
    if (!(error instanceof ParseError)) throw error;
  }
}

/**
 * The properties every decoder keeps: any JSON gives a record or a ParseError; a valid object
 * decodes to its own values; a dropped or nulled field is absent, never an error; a field of
 * another type, or a null element where nulls are not skipped, is a ParseError.
 */
export function describeDecoder(name: string, schema: Schema, decode: (json: unknown) => unknown): void {
  describe(`${name} decoder`, () => {
    it('gives a record or a ParseError for any JSON, also under its own keys', () => {
      const ownKeys = fc.dictionary(fc.constantFrom(...Object.keys(schema)), fc.jsonValue());
      fc.assert(fc.property(fc.oneof(fc.jsonValue(), ownKeys), (json) => returnsOrParseError(decode, json)));
    });

    it('decodes a valid object to its own values', () => {
      fc.assert(
        fc.property(objectOf(schema), (json) => {
          expect(projectOf(schema, decode(json))).toEqual(expectedOf(schema, json));
        }),
      );
    });

    it.each(['dropped', 'nulled'] as const)('reads an object with any one field %s, leaving that field absent', (how) => {
      fc.assert(
        fc.property(objectOf(schema, true), (json) => {
          for (const [path] of fieldsOf(schema, json)) {
            withChange(
              json,
              path,
              (parent, key) => {
                if (how === 'dropped') delete parent[key];
                else parent[key] = null;
              },
              () => expectDecodesTo(() => projectOf(schema, decode(json)), expectedOf(schema, json)),
            );
          }
        }),
        { numRuns: kFieldRuns },
      );
    });

    const arrays = (json: Record<string, Json>) =>
      fieldsOf(schema, json).filter(([, type]) => typeof type !== 'string' && 'array' in type);
    const hasArrays = arrays(fc.sample(objectOf(schema, true), 1)[0]).length > 0;

    if (hasArrays)
      it('skips a null element only where the service leaves nulls; other elements must be objects', () => {
      const fullWithArray = objectOf(schema, true).chain((json) =>
        fc.constantFrom(...arrays(json)).chain(([path, type]) =>
          fc.tuple(fc.constant(json), fc.constant(path), fc.constant(type), fc.option(wrongValueOf({ object: {} }), { nil: null })),
        ),
      );
      fc.assert(
        fc.property(fullWithArray, ([json, path, type, element]) => {
          const skipsNull = typeof type !== 'string' && 'array' in type && type.skipNull === true;
          withChange(
            json,
            [...path, 0],
            (parent, key) => {
              parent[key] = element;
            },
            () => {
              if (element === null && skipsNull) {
                expectDecodesTo(() => projectOf(schema, decode(json)), expectedOf(schema, json));
              } else {
                expectParseError(() => decode(json), `${path.join('.')}[0] = ${JSON.stringify(element)}`);
              }
            },
          );
        }),
      );
    });

    it('fails with a ParseError when any one field has another type', () => {
      fc.assert(
        fc.property(objectOf(schema, true), generatedWrongValues, (json, generated) => {
          for (const [path, type] of fieldsOf(schema, json)) {
            for (const wrong of [...kWrongValues[kindOf(type)], generated[kindOf(type)]]) {
              withChange(
                json,
                path,
                (parent, key) => {
                  parent[key] = wrong;
                },
                () => expectParseError(() => decode(json), `${path.join('.')} = ${JSON.stringify(wrong)}`),
              );
            }
          }
        }),
        { numRuns: kFieldRuns },
      );
    });
  });
}
