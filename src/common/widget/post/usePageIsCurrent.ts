import { useObservable } from '../../../framework/hooks';
import { Navigator } from '../../../framework/Navigator';
import { usePageKey } from '../../../framework/PageContext';

/** Whether the page this view is drawn in is the topmost page (true outside any page). */
export function usePageIsCurrent(): boolean {
  const key = usePageKey();
  useObservable(Navigator.changes);
  return key === '' || Navigator.currentPage?.key === key;
}
