import { useCallback, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import type { Observable } from './Observable';
import { Registry, type InstanceType } from './Registry';
import { usePageKey } from './PageContext';

/** Re-renders the caller whenever `controller` signals one of `ids`. */
export function useRegion(controller: Controller, ...ids: string[]): void {
  const key = ids.join('\u0000');
  const subscribe = useCallback(
    (onChange: () => void) => {
      const releases = key.split('\u0000').map((id) => controller.subscribeRegion(id, onChange));
      return () => releases.forEach((r) => r());
    },
    [controller, key],
  );
  const snapshot = useCallback(
    () => key.split('\u0000').reduce((sum, id) => sum + controller.regionVersion(id), 0),
    [controller, key],
  );
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The registered instance of `type` (created on first lookup), the calling page's own first:
 * a page opened twice draws each copy with its own controller.
 */
export function useController<T>(type: InstanceType<T>): T {
  return Registry.find(type, usePageKey() || null);
}

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot, observable.getSnapshot);
}
