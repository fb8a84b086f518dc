// The lists of the profile pages: each signals its own region, and its further page's
// progress the shared paging region.

import type { Pager, PageTicket } from '../../../core/Pager';
import { ListLoad, type ListPhase } from '../../../common/widget/ListLoad';

/** A page request of a list: the reply's `data`, or no reply. */
export type PageFetch<T> = (
  pager: Pager,
  ticket: PageTicket,
) => Promise<{ data: T[] | null } | null>;

/**
 * Whether a profile page's header view is whole: its profile's failure, or the profile shown
 * with the first page of each list under it in (or failed).
 */
export function isHeaderViewWhole(
  profileFailed: boolean,
  profileShown: boolean,
  lists: readonly { phase: ListPhase }[],
): boolean {
  return profileFailed || (profileShown && lists.every((list) => list.phase !== 'loading'));
}

/**
 * A profile list. It shows nothing until its first load, and drops pages from before a sign-out.
 * `settleView` tells whether its change made the page's header view whole: the header's region
 * ("onGetProfile") is signalled with it then.
 */
export function profileList<T>(
  update: (ids: string[]) => void,
  name: string,
  region: string,
  idOf: (item: T) => string | null,
  fetch: PageFetch<T>,
  canLoad: () => boolean,
  settleView: () => boolean,
): ListLoad<T> {
  return new ListLoad<T>({
    name,
    idOf,
    fetch: async (ticket, pager) => (await fetch(pager, ticket))?.data ?? null,
    onChange: (change) => {
      const ids = [change === 'list' ? region : 'onPagination'];
      update(settleView() ? [...ids, 'onGetProfile'] : ids);
    },
    canLoad,
    startIdle: true,
    perSession: true,
  });
}
