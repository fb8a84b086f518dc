import { createContext, useContext, useEffect, useRef } from 'react';
import { Navigator } from './Navigator';

/** The key of the page a view is drawn in. */
export const PageContext = createContext<string>('');

export function usePageKey(): string {
  return useContext(PageContext);
}

/** Lets a page handle the system back itself; return true when handled. */
export function useBackHandler(handler: () => boolean): void {
  const key = usePageKey();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => Navigator.setBackHandler(key, () => latest.current()), [key]);
}
