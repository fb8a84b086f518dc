// The app's source of "now". Everything that compares with the current moment reads it here,
// so tests can put the clock at a fixed instant (`Clock.set`) and back (`Clock.reset`).

type NowSource = () => Date;

const systemNow: NowSource = () => new Date();
let source: NowSource = systemNow;

export const Clock = {
  /** The current moment (a fresh Date on every call). */
  now(): Date {
    return new Date(source().getTime());
  },

  /** Test hook: a fixed instant or a function giving the current moment. */
  set(now: Date | NowSource): void {
    source = typeof now === 'function' ? now : () => now;
  },

  /** Test hook: back to the system clock. */
  reset(): void {
    source = systemNow;
  },
};
