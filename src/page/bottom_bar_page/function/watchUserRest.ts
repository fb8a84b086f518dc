/** What counts as the user handling the screen: scrolling, touching, typing. */
const INPUT_EVENTS = ['scroll', 'wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'];
/** Longest wait for an idle moment of the main thread once the user is at rest. */
const IDLE_TIMEOUT_MS = 1000;

const LISTEN = { capture: true, passive: true } as const;

export interface UserRestWatch {
  /**
   * Runs `work` once the user has left the screen alone for `restMs` (no scroll, touch or key)
   * and the main thread is idle; input meanwhile starts the wait again. Returns a cancel.
   */
  whenAtRest(restMs: number, work: () => void): () => void;
  /** Stops watching; work still waiting never runs. */
  release(): void;
}

/**
 * Watches the user's input from now on, so the shell's background work (drawing hidden tabs,
 * fetching code) waits for a pause rather than landing in the middle of a scroll, where it
 * would drop frames. A pause that began before a wait counts for it.
 */
export function watchUserRest(): UserRestWatch {
  let lastInputAt = Date.now();
  const waits = new Set<() => void>();
  const onInput = (): void => {
    lastInputAt = Date.now();
  };
  for (const type of INPUT_EVENTS) addEventListener(type, onInput, LISTEN);

  const whenAtRest = (restMs: number, work: () => void): (() => void) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    const cancel = (): void => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
      waits.delete(cancel);
    };
    const run = (): void => {
      cancel();
      work();
    };
    const check = (): void => {
      const left = lastInputAt + restMs - Date.now();
      if (left > 0) {
        timer = setTimeout(check, left);
        return;
      }
      if (typeof requestIdleCallback !== 'function') return run();
      idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    };
    waits.add(cancel);
    check();
    return cancel;
  };

  return {
    whenAtRest,
    release: () => {
      for (const type of INPUT_EVENTS) removeEventListener(type, onInput, LISTEN);
      for (const cancel of [...waits]) cancel();
    },
  };
}
