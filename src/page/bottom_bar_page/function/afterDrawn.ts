/**
 * Runs `work` once `ready` has settled and the frame drawing what it brought is out (the next
 * animation frame, then a task after it), or after `capMs` whatever `ready` does. Returns a
 * cancel.
 */
export function afterDrawn(ready: Promise<unknown>, capMs: number, work: () => void): () => void {
  let done = false;
  let frame: number | null = null;
  let after: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const cancel = () => {
    done = true;
    clearTimeout(cap);
    if (after !== null) clearTimeout(after);
    if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  };
  const cap = setTimeout(run, capMs);
  const nextFrame = () => {
    if (done) return;
    if (typeof requestAnimationFrame !== 'function') {
      after = setTimeout(run, 0);
      return;
    }
    frame = requestAnimationFrame(() => {
      frame = null;
      after = setTimeout(run, 0);
    });
  };
  ready.then(nextFrame, nextFrame);
  return cancel;
}
