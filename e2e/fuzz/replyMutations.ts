// The ways a reply is spoilt by the fuzz run. Whole-reply kinds replace the body; field kinds
// change one key of the reply's record (the object under "data", or its first element, or the
// top level) and keep the rest as the backend sent it.

export const WHOLE_KINDS = ['status500', 'hang', 'html', 'truncated', 'null', 'array'] as const;
export const FIELD_KINDS = ['wrongType', 'missing', 'nullField', 'huge'] as const;

export type WholeKind = (typeof WHOLE_KINDS)[number];
export type FieldKind = (typeof FIELD_KINDS)[number];
export type MutationKind = WholeKind | FieldKind;

export interface SpoiltReply {
  status: number;
  contentType: string;
  body: string;
}

/** Dot paths of the keys a field kind may change, best first (the record's own keys). */
export function fieldPaths(body: unknown): string[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [];
  const top = body as Record<string, unknown>;
  const paths: string[] = [];
  const recordOf = (value: unknown, prefix: string): void => {
    if (Array.isArray(value)) {
      const first: unknown = value[0];
      if (typeof first === 'object' && first !== null && !Array.isArray(first))
        recordOf(first, `${prefix}.0`);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    for (const key of Object.keys(value)) paths.push(`${prefix}.${key}`);
  };
  for (const [key, value] of Object.entries(top)) {
    if (typeof value === 'object' && value !== null) recordOf(value, key);
  }
  for (const key of Object.keys(top)) paths.push(key);
  return paths;
}

/** Copy `i` of a list's record, with an id of its own so that no list folds the copies into one. */
function copyOf(first: unknown, i: number): unknown {
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return first;
  const copy = { ...(first as Record<string, unknown>) };
  for (const key of ['_id', 'id']) {
    const id = copy[key];
    if (typeof id === 'string') copy[key] = `${id}-${i}`;
  }
  return copy;
}

function hugeOf(value: unknown): unknown {
  if (Array.isArray(value)) {
    const first: unknown = value[0] ?? 'x';
    return Array.from({ length: 10_000 }, (_, i) => copyOf(first, i));
  }
  if (typeof value === 'number') return Number.MAX_SAFE_INTEGER;
  if (typeof value === 'object' && value !== null)
    return Array.from({ length: 10_000 }, () => value);
  return 'x'.repeat(100_000);
}

function wrongTypeOf(value: unknown): unknown {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'wrong-type';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return { length: 1 };
  if (typeof value === 'object' && value !== null) return 'wrong-type';
  return { wrong: true };
}

function changeField(body: unknown, path: string, kind: FieldKind): unknown {
  const copy = structuredClone(body) as Record<string, unknown>;
  const keys = path.split('.');
  let target: unknown = copy;
  for (const key of keys.slice(0, -1)) {
    target = (target as Record<string, unknown> | undefined)?.[key];
  }
  const last = keys[keys.length - 1] ?? '';
  if (typeof target !== 'object' || target === null) return copy;
  const record = target as Record<string, unknown>;
  if (kind === 'missing') delete record[last];
  else if (kind === 'nullField') record[last] = null;
  else if (kind === 'huge') record[last] = hugeOf(record[last]);
  else record[last] = wrongTypeOf(record[last]);
  return copy;
}

/** The reply the client gets instead of `original` (the hang kind never answers). */
export function spoil(
  original: { status: number; body: string },
  kind: Exclude<MutationKind, 'hang'>,
  field?: string,
): SpoiltReply {
  const json = 'application/json; charset=utf-8';
  switch (kind) {
    case 'status500':
      return { status: 500, contentType: json, body: '{"status":false,"message":"Server error"}' };
    case 'html':
      return {
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      };
    case 'truncated':
      return {
        status: original.status,
        contentType: json,
        body: original.body.slice(0, Math.max(1, Math.floor(original.body.length / 2))),
      };
    case 'null':
      return { status: original.status, contentType: json, body: 'null' };
    case 'array':
      return { status: original.status, contentType: json, body: '[]' };
    default: {
      let parsed: unknown;
      try {
        parsed = JSON.parse(original.body);
      } catch {
        return { status: original.status, contentType: json, body: original.body };
      }
      return {
        status: original.status,
        contentType: json,
        body: JSON.stringify(field === undefined ? parsed : changeField(parsed, field, kind)),
      };
    }
  }
}
