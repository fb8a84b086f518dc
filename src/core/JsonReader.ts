// Typed reading of decoded JSON. Every key is optional and nullable; a present value of
// another type fails the whole read, except inside a lenient list of records (a list reply's
// elements), where it drops only that element. JSON.parse cannot tell 3.0 from 3, so any
// integral number counts as an integer.

import { Log } from './Logger';

export class JsonTypeError extends Error {}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`${where}: expected an object`);
  return value;
}

// Date-time texts as the backend writes them (ISO-8601, date with optional time and zone).
const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

export function isIsoDate(text: string): boolean {
  return ISO.test(text) && !Number.isNaN(Date.parse(text.replace(' ', 'T')));
}

export class JsonReader {
  constructor(
    private readonly source: JsonObject,
    private readonly where: string,
  ) {}

  static of(value: unknown, where: string): JsonReader {
    return new JsonReader(asJsonObject(value, where), where);
  }

  private fail(key: string, what: string): never {
    throw new JsonTypeError(`${this.where}.${key}: expected ${what}`);
  }

  private raw(key: string): unknown {
    const v = this.source[key];
    return v === undefined ? null : v;
  }

  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  str(key: string): string | null {
    const v = this.raw(key);
    if (v === null) return null;
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  bool(key: string): boolean | null {
    const v = this.raw(key);
    if (v === null) return null;
    return typeof v === 'boolean' ? v : this.fail(key, 'a boolean');
  }

  num(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    return typeof v === 'number' && Number.isFinite(v) ? v : this.fail(key, 'a number');
  }

  int(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an integer');
  }

  iso(key: string): string | null {
    const v = this.str(key);
    if (v === null) return null;
    return isIsoDate(v) ? v : this.fail(key, 'an ISO date-time');
  }

  any(key: string): unknown {
    return this.raw(key);
  }

  obj<T>(key: string, read: (value: unknown) => T): T | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!isJsonObject(v)) this.fail(key, 'an object');
    return read(v);
  }

  list<T>(key: string, read: (value: unknown) => T): T[] | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v.map((item) => read(item));
  }

  /**
   * A list of records as a list reply carries them: an element that fails its record's checks
   * is dropped and logged by its position and id (never its content), the rest are kept. A
   * value that is not a list still fails the read. `idPath` names where an element keeps its id.
   */
  lenientList<T>(key: string, read: (value: unknown) => T, idPath = '_id'): T[] | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'a list');
    const kept: T[] = [];
    v.forEach((item: unknown, position) => {
      try {
        kept.push(read(item));
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
        Log.log(
          `🟠 ${this.where}.${key} Element Dropped`,
          `position ${position}`,
          `id ${elementId(item, idPath) ?? '(none)'}`,
        );
      }
    });
    return kept;
  }

  strList(key: string): string[] | null {
    return this.list(key, (item) => {
      if (typeof item !== 'string') this.fail(key, 'a list of texts');
      return item;
    });
  }

  // Required forms, for records that must be complete.
  private req<T>(key: string, value: T | null, what: string): T {
    return value === null ? this.fail(key, what) : value;
  }
  reqStr(key: string): string {
    return this.req(key, this.str(key), 'a text');
  }
  reqBool(key: string): boolean {
    return this.req(key, this.bool(key), 'a boolean');
  }
  reqInt(key: string): number {
    return this.req(key, this.int(key), 'an integer');
  }
  reqNum(key: string): number {
    return this.req(key, this.num(key), 'a number');
  }
  reqIso(key: string): string {
    return this.req(key, this.iso(key), 'an ISO date-time');
  }
  reqObj<T>(key: string, read: (value: unknown) => T): T {
    return this.req(key, this.obj(key, read), 'an object');
  }
  reqList<T>(key: string, read: (value: unknown) => T): T[] {
    return this.req(key, this.list(key, read), 'a list');
  }
}

/** The longest id a dropped element is logged with; a longer value is no id. */
const MAX_ID_LENGTH = 64;

/** The id at a dot path of a raw element, when it is a short text or a whole number. */
function elementId(item: unknown, idPath: string): string | null {
  let value = item;
  for (const key of idPath.split('.')) value = isJsonObject(value) ? value[key] : undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value !== 'string' || value === '' || value.length > MAX_ID_LENGTH) return null;
  return /^[\w.:-]+$/.test(value) ? value : null;
}

/** Reads a list element that must be a text. */
export function readText(value: unknown): string {
  if (typeof value !== 'string') throw new JsonTypeError('expected a text');
  return value;
}
