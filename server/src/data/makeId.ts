import { randomBytes } from 'node:crypto';

/** Fixed 24-hex id of a seeded record: a kind prefix and its number. */
export function seededId(kind: number, n: number): string {
  return kind.toString(16).padStart(4, '0') + n.toString(16).padStart(20, '0');
}

/** Unguessable 24-hex id for a record made at run time. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}
