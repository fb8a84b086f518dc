import { describe, expect, it } from 'vitest';
import { IdempotencyKey, newIdempotencyKey } from './IdempotencyKey';

describe('an action key', () => {
  it('is the same for every try of one action and new once it is done or changed', () => {
    const key = new IdempotencyKey();
    const first = key.forAction('gift|creator-1|25');
    expect(key.forAction('gift|creator-1|25')).toBe(first);
    expect(key.isRetryOf('gift|creator-1|25')).toBe(true);

    const changed = key.forAction('gift|creator-1|50');
    expect(changed).not.toBe(first);
    expect(key.isRetryOf('gift|creator-1|25')).toBe(false);

    key.onDone();
    expect(key.isRetryOf('gift|creator-1|50')).toBe(false);
    const next = key.forAction('gift|creator-1|50');
    expect([first, changed]).not.toContain(next);
  });

  it('is a random version-4 UUID', () => {
    const keys = new Set(Array.from({ length: 200 }, newIdempotencyKey));
    expect(keys.size).toBe(200);
    for (const k of keys)
      expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
