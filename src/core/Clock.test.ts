import { Clock } from './Clock';

describe('Clock', () => {
  afterEach(() => Clock.reset());

  it('gives the system time by default', () => {
    const before = Date.now();
    const now = Clock.now().getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  it('can be set to a fixed instant or a function, and reset', () => {
    const fixed = new Date('2025-03-05T12:00:00Z');
    Clock.set(fixed);
    expect(Clock.now().getTime()).toBe(fixed.getTime());
    // callers get their own copy
    Clock.now().setFullYear(1999);
    expect(Clock.now().getTime()).toBe(fixed.getTime());
    let t = 0;
    Clock.set(() => new Date(t));
    t = 42;
    expect(Clock.now().getTime()).toBe(42);
    Clock.reset();
    expect(Math.abs(Clock.now().getTime() - Date.now())).toBeLessThan(1000);
  });
});
