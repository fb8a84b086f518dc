import { useEffect, useState } from 'react';
import type { ListPhase } from './ListLoad';

/** How long a screen waits for its first reply before it draws placeholders. */
export const PLACEHOLDER_DELAY_MS = 150;

/**
 * Whether placeholders are due: only once `waiting` has lasted `ms`. A screen whose replies
 * usually come at once skips its placeholders (and their cost on a slow phone) rather than
 * flashing them, and shows them when the wait is a real one; what arrives in time causes no
 * redraw of its own. A new `wait` (a new load behind the placeholder) is timed afresh.
 */
export function usePlaceholderDelay(ms: number, waiting: boolean, wait: number = 0): boolean {
  const [dueFor, setDueFor] = useState<number | null>(null);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setDueFor(wait), ms);
    return () => clearTimeout(timer);
  }, [ms, waiting, wait]);
  return dueFor === wait;
}

/** The same for a list: due once its wait behind the placeholder has lasted the usual delay. */
export function useListPlaceholderDelay(list: { phase: ListPhase; waitCount: number }): boolean {
  return usePlaceholderDelay(PLACEHOLDER_DELAY_MS, list.phase === 'loading', list.waitCount);
}
