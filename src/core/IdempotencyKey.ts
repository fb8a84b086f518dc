// The "Idempotency-Key" of one user action that spends or publishes. The backend keeps the
// reply of a committed action per key, so a retry after a lost reply gets that reply again
// instead of doing the thing twice. A try of the same action (same dialog, target, amount or
// media) reuses the key; once the action has succeeded, or the user changed what it is, the
// next try is a new action with a new key.

/** A random version-4 UUID; getRandomValues works where randomUUID (secure pages only) does not. */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export class IdempotencyKey {
  private action: string | null = null;
  private key = '';

  /**
   * The key for a try of the action that `action` describes (e.g. "gift|creator-1|25"): the
   * key of the last try when it describes the same action, else a new one.
   */
  forAction(action: string): string {
    if (this.key === '' || action !== this.action) {
      this.action = action;
      this.key = newIdempotencyKey();
    }
    return this.key;
  }

  /** Whether a try of `action` would reuse the key of an earlier, unfinished try. */
  isRetryOf(action: string): boolean {
    return this.key !== '' && action === this.action;
  }

  /** The action succeeded (or its dialog closed): the next try is a new action. */
  onDone(): void {
    this.action = null;
    this.key = '';
  }
}
