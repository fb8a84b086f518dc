import { useEffect, useState } from 'react';

/**
 * Whether placeholders are due: only once `waiting` has lasted `ms` since the component first
 * drew. A page whose replies usually come at once skips its placeholders (and their cost on a
 * slow phone) rather than flashing them, and shows them when the wait is a real one; what
 * arrives in time causes no redraw of its own.
 */
export function usePlaceholderDelay(ms: number, waiting: boolean): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setDue(true), ms);
    return () => clearTimeout(timer);
  }, [ms, waiting]);
  return due;
}
