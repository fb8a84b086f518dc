import { useEffect, useRef } from 'react';

/** How long a press must rest before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/** Pointer handlers that run `onLongPress` once for a press held still for `LONG_PRESS_MS`. */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });

  function cancel(): void {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  }
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  function fire(): void {
    cancel();
    if (fired.current) return;
    fired.current = true;
    callback.current();
  }

  return {
    onPointerDown(event: PointerEvent | { clientX: number; clientY: number }): void {
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove(event: { clientX: number; clientY: number }): void {
      const from = start.current;
      // A press that moves is a scroll, not a long press.
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > 10) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu(event: { preventDefault(): void }): void {
      // The system's own long-press menu (or a right click) stands for the long press too.
      event.preventDefault();
      fire();
    },
  };
}
