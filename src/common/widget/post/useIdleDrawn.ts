import { useEffect, useState } from 'react';

interface Wake {
  draw: () => void;
  /** When the card started waiting (performance.now()). */
  since: number;
}

// Cards waiting for their second part, oldest first; one is drawn per idle moment, so a frame
// never puts two of them together.
const queue: Wake[] = [];
let scheduled = false;

/** A card waits at most this long for an idle moment (ms). */
const LONGEST_WAIT_MS = 500;
/** Idle time a card's second part needs on a slow phone (ms); a shorter moment is let pass. */
const PART_COST_MS = 25;

function idleCallbacks(): typeof requestIdleCallback | null {
  return typeof requestIdleCallback === 'function' ? requestIdleCallback : null;
}

function drawNext(deadline: IdleDeadline): void {
  scheduled = false;
  const head = queue[0];
  // The wait is bounded by the card's own clock too: some idle deadlines never report a
  // time-out, and a card must not stay half drawn on a phone that is never idle.
  const waited = head !== undefined && performance.now() - head.since >= LONGEST_WAIT_MS;
  if (deadline.didTimeout || waited || deadline.timeRemaining() >= PART_COST_MS)
    queue.shift()?.draw();
  if (queue.length > 0) schedule();
}

function schedule(): void {
  const idle = idleCallbacks();
  if (scheduled || idle === null) return;
  scheduled = true;
  idle(drawNext, { timeout: LONGEST_WAIT_MS });
}

/**
 * False while a card shows only its light first part, true once its heavier part may be drawn:
 * at the next idle moment after the card is in (one card per moment), or at once when `now` or
 * where the browser has no idle callbacks.
 */
export function useIdleDrawn(now: boolean): boolean {
  const [drawn, setDrawn] = useState(() => now || idleCallbacks() === null);
  useEffect(() => {
    if (drawn) return;
    const wake: Wake = { draw: () => setDrawn(true), since: performance.now() };
    queue.push(wake);
    schedule();
    return () => {
      const at = queue.indexOf(wake);
      if (at >= 0) queue.splice(at, 1);
    };
  }, [drawn]);
  return drawn;
}
