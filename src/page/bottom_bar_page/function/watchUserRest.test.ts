import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchUserRest, type UserRestWatch } from './watchUserRest';

let watch: UserRestWatch;

beforeEach(() => {
  vi.useFakeTimers();
  // The browser's idle callback, as a short timer of the fake clock.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 50));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
  watch = watchUserRest();
});
afterEach(() => {
  watch.release();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('work that waits for the user to be at rest', () => {
  it.each([
    ['a scroll of a list', () => document.body.dispatchEvent(new Event('scroll'))],
    ['a touch', () => window.dispatchEvent(new Event('touchstart'))],
    ['a key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }))],
  ])('waits again after %s, and runs once the pause has lasted', (_, input) => {
    const work = vi.fn();
    watch.whenAtRest(1000, work);
    vi.advanceTimersByTime(800);
    input();
    vi.advanceTimersByTime(800);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(250);
    expect(work).toHaveBeenCalledOnce();
    input();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
  });

  it('counts a pause that began before the wait', () => {
    vi.advanceTimersByTime(700);
    const work = vi.fn();
    watch.whenAtRest(1000, work);
    vi.advanceTimersByTime(300 + 50);
    expect(work).toHaveBeenCalledOnce();
  });

  it('never runs what was cancelled or still waits at the release', () => {
    const early = vi.fn();
    watch.whenAtRest(1000, early)();
    const idle = vi.fn();
    const cancelIdle = watch.whenAtRest(1000, idle);
    vi.advanceTimersByTime(1000);
    cancelIdle();
    const pending = vi.fn();
    watch.whenAtRest(1000, pending);
    watch.release();
    vi.runAllTimers();
    expect([early, idle, pending].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
