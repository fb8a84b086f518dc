// Records described once as a table of fields: JSON key and type. The table gives the
// typed read (fromJson) and the write in the same key order (toJson), so the two are
// inverses by construction.

import { JsonReader, type JsonObject } from './JsonReader';

export interface FieldKind<T> {
  read(reader: JsonReader, key: string): T | null;
  write(value: T | null): unknown;
}

function kind<T>(
  read: FieldKind<T>['read'],
  write: (value: T) => unknown = (v) => v,
): FieldKind<T> {
  return { read, write: (v) => (v === null ? null : write(v)) };
}

interface Writable {
  toJson(): unknown;
}

export const J = {
  str: kind<string>((r, k) => r.str(k)),
  bool: kind<boolean>((r, k) => r.bool(k)),
  num: kind<number>((r, k) => r.num(k)),
  int: kind<number>((r, k) => r.int(k)),
  iso: kind<string>((r, k) => r.iso(k)),
  any: kind<unknown>((r, k) => r.any(k)),
  strList: kind<string[]>(
    (r, k) => r.strList(k),
    (v) => [...v],
  ),
  anyList: kind<unknown[]>(
    (r, k) => r.list(k, (x) => x),
    (v) => [...v],
  ),
  obj<T extends Writable>(fromJson: (value: unknown) => T): FieldKind<T> {
    return kind<T>(
      (r, k) => r.obj(k, fromJson),
      (v) => v.toJson(),
    );
  },
  /** A list of records inside a record: a bad element fails the whole read. */
  list<T extends Writable>(fromJson: (value: unknown) => T): FieldKind<T[]> {
    return kind<T[]>(
      (r, k) => r.list(k, fromJson),
      (v) => v.map((item) => item.toJson()),
    );
  },
  /**
   * The records of a list reply (a page of posts, the gifts, the plans…): an element that
   * fails its record's checks is dropped and logged by position and id, so one bad field
   * never empties the screen. Every list reply's data uses this kind. `idPath` is where an
   * element keeps its id ("_id", or "creator._id" for a story group).
   */
  lenientList<T extends Writable>(fromJson: (value: unknown) => T, idPath = '_id'): FieldKind<T[]> {
    return kind<T[]>(
      (r, k) => r.lenientList(k, fromJson, idPath),
      (v) => v.map((item) => item.toJson()),
    );
  },
};

export type Schema = Record<string, readonly [jsonKey: string, kind: FieldKind<unknown>]>;

// write is declared as a method, so any FieldKind<T> fits FieldKind<unknown> above.
export type FieldsOf<S extends Schema> = {
  [F in keyof S]: S[F][1] extends FieldKind<infer T> ? T | null : never;
};

export function schema<S extends Record<string, readonly [string, FieldKind<unknown>]>>(s: S): S {
  return s;
}

export function readFields<S extends Schema>(s: S, value: unknown, where: string): FieldsOf<S> {
  const reader = JsonReader.of(value, where);
  const out: Record<string, unknown> = {};
  for (const [field, [key, k]] of Object.entries(s)) out[field] = k.read(reader, key);
  return out as FieldsOf<S>;
}

export interface WriteOptions {
  /** Fields left out when null (instead of written as null). */
  omitNull?: readonly string[];
  /** Fields never written. */
  skip?: readonly string[];
}

export function writeFields<S extends Schema>(
  s: S,
  fields: FieldsOf<S>,
  options: WriteOptions = {},
): JsonObject {
  const out: JsonObject = {};
  const values = fields as Record<string, unknown>;
  for (const [field, [key, k]] of Object.entries(s)) {
    if (options.skip?.includes(field)) continue;
    const v = values[field] ?? null;
    if (v === null && options.omitNull?.includes(field)) continue;
    out[key] = k.write(v);
  }
  return out;
}

/** Copies the schema's fields of `source` onto `target` (a record instance). */
export function assignFields<S extends Schema>(
  target: object,
  s: S,
  source: Partial<FieldsOf<S>>,
): void {
  const t = target as Record<string, unknown>;
  const src = source as Record<string, unknown>;
  for (const field of Object.keys(s)) t[field] = src[field] ?? null;
}

/** Options of a record class: what its toJson leaves out. */
export interface RecordOptions extends WriteOptions {
  /** Runs after the fields are set (defaults such as an empty list). */
  complete?: (record: Record<string, unknown>) => void;
}

/** A record read from JSON: its fields and toJson. */
export type RecordOf<S extends Schema> = FieldsOf<S> & { toJson(): JsonObject };

/**
 * The base class of a record described by `s`: a constructor from fields, a typed `fromJson`
 * and a `toJson` in the schema's key order. Declare the fields with an interface of the same
 * name (`export interface M extends FieldsOf<typeof s> {}`); a record class adds no members
 * of its own, so `fromJson`, which builds the base, gives an equal record and can be passed
 * around as a plain function.
 */
export function jsonRecord<S extends Schema>(s: S, where: string, options: RecordOptions = {}) {
  class JsonRecordBase {
    constructor(fields: Partial<FieldsOf<S>> = {}) {
      assignFields(this, s, fields);
      options.complete?.(this as unknown as Record<string, unknown>);
    }

    static fromJson(json: unknown): RecordOf<S> {
      return new JsonRecordBase(readFields(s, json, where)) as unknown as RecordOf<S>;
    }

    toJson(): JsonObject {
      return writeFields(s, this as unknown as FieldsOf<S>, options);
    }
  }
  return JsonRecordBase;
}
