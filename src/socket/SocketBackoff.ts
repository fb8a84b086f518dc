// The wait before each attempt to get a dropped socket back: 1 s, doubled per attempt up to
// 5 s, each randomised by half either way so that many phones dropped together do not all
// come back in the same instant.

export interface BackoffOptions {
  firstMs?: number;
  maxMs?: number;
  /** How far a wait may stray either way, as a fraction of it. */
  jitter?: number;
  /** A number in [0, 1); Math.random unless a test fixes it. */
  random?: () => number;
}

export class SocketBackoff {
  private attempts = 0;
  private readonly firstMs: number;
  private readonly maxMs: number;
  private readonly jitter: number;
  private readonly random: () => number;

  constructor(options: BackoffOptions = {}) {
    this.firstMs = options.firstMs ?? 1000;
    this.maxMs = options.maxMs ?? 5000;
    this.jitter = options.jitter ?? 0.5;
    this.random = options.random ?? Math.random;
  }

  /** Attempts counted since the last reset. */
  get attempt(): number {
    return this.attempts;
  }

  /** The wait before the next attempt; counts the attempt. */
  next(): number {
    const base = Math.min(this.maxMs, this.firstMs * 2 ** Math.min(this.attempts, 30));
    this.attempts += 1;
    const spread = base * this.jitter * (2 * this.random() - 1);
    return Math.max(0, Math.min(this.maxMs, Math.round(base + spread)));
  }

  reset(): void {
    this.attempts = 0;
  }
}
