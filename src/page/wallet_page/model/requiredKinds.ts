// Field kinds of the strict credit-history records: the key must be present, non-null and of
// its type, or the record fails to read.

import { JsonTypeError, type JsonReader } from '../../../core/JsonReader';
import type { FieldKind } from '../../../core/JsonRecord';

function required<T>(read: (reader: JsonReader, key: string) => T): FieldKind<T> {
  return { read, write: (value) => value };
}

interface Writable {
  toJson(): unknown;
}

export const R = {
  str: required((r, k) => r.reqStr(k)),
  int: required((r, k) => r.reqInt(k)),
  bool: required((r, k) => r.reqBool(k)),
  iso: required((r, k) => r.reqIso(k)),
  strList: {
    read: (r: JsonReader, k: string) =>
      r.reqList(k, (item) => {
        if (typeof item !== 'string') throw new JsonTypeError(`${k}: expected a list of texts`);
        return item;
      }),
    write: (v: string[] | null) => (v === null ? null : [...v]),
  } satisfies FieldKind<string[]>,
  obj<T extends Writable>(fromJson: (value: unknown) => T): FieldKind<T> {
    return {
      read: (r, k) => r.reqObj(k, fromJson),
      write: (v) => (v === null ? null : v.toJson()),
    };
  },
};
