import { BackendReachability } from '../core/BackendReachability';
import type { Observable } from '../framework/Observable';

/**
 * Calls `back` when `connection` turns true (the device is online again) and when the backend
 * answers again after a stretch of no replies (it was away while the device stayed online).
 * Gives the release.
 */
export function whenConnectionBack(connection: Observable<boolean>, back: () => void): () => void {
  const releases = [
    connection.subscribe(() => {
      if (connection.value) back();
    }),
    BackendReachability.answering.subscribe(() => {
      if (BackendReachability.answering.value) back();
    }),
  ];
  return () => {
    for (const release of releases) release();
  };
}
