// One paged list of a profile page: its items, its own pager, and the load rules every list
// follows. A clear starts a new generation of the pager, so a page arriving after it is
// dropped. A failed load keeps what the list shows and toasts why; an empty list whose first
// load failed shows the failure (with a retry) instead of its empty state; what failed loads
// again by itself when the connection returns.

import { Log } from '../../../core/Logger';
import { appendUnique, Pager, type PageTicket } from '../../../core/Pager';
import { Session } from '../../../core/Session';
import type { Observable } from '../../../framework/Observable';
import { InternetConnection } from '../../../utils/InternetConnection';
import { whenConnectionBack } from '../../../utils/whenConnectionBack';
import { showLoadFailedToast } from '../../../common/widget/ListLoad';

/** What a list's region draws. */
export type ListPhase = 'loading' | 'failed' | 'empty' | 'shown';

export interface ProfileListOptions<T> {
  /** Subject of the log lines ("All Feed"). */
  name: string;
  /** One page, or null when the load failed. */
  fetch: (pager: Pager, ticket: PageTicket) => Promise<readonly T[] | null>;
  idOf: (item: T) => string | null;
  /** The list's region changed. */
  onChange: () => void;
  /** A further page started or ended. */
  onPaging?: () => void;
}

// The failed-load toast is the one every list shows.
export { showLoadFailedToast };

/** How many pages a reload for the post viewer reads at most. */
const RELOAD_PAGE_LIMIT = 5;

export class ProfileList<T> {
  items: T[] = [];
  /** The first page is on its way: the placeholder shows. */
  isLoading = false;
  /** A further page is on its way. */
  isPaging = false;
  /** The last load failed and nothing has loaded since. */
  failed = false;
  readonly pager = new Pager();
  /** Counts the clears, so a reload that outlived one is dropped. */
  private clears = 0;

  constructor(private readonly options: ProfileListOptions<T>) {}

  get phase(): ListPhase {
    if (this.isLoading) return 'loading';
    if (this.items.length > 0) return 'shown';
    return this.failed ? 'failed' : 'empty';
  }

  /** Empty, loading, page 0; a page still on its way is dropped. */
  clear(): void {
    // A new list: a viewer handed the old one keeps it.
    this.items = [];
    this.clears += 1;
    this.pager.reset();
    this.isLoading = true;
    this.isPaging = false;
    this.failed = false;
    this.options.onChange();
  }

  /** The clear, then the first page. */
  async refresh(): Promise<void> {
    this.clear();
    await this.fetch();
  }

  /** Loads the next page and appends the items not listed yet. */
  async fetch(): Promise<void> {
    const ticket = this.pager.next();
    const session = Session.generation;
    let page: readonly T[] | null = null;
    try {
      page = await this.options.fetch(this.pager, ticket);
    } catch (error) {
      Log.log(`🔴 Fetch ${this.options.name} Error`, error);
    }
    // A newer clear owns the list, or another user is signed in now.
    if (!this.pager.isCurrent(ticket) || session !== Session.generation) return;
    if (page === null) {
      this.pager.stepBack(ticket);
      this.failed = true;
      Log.log(`🔴 Fetch ${this.options.name} Error`, `page ${ticket.page} failed`);
      showLoadFailedToast();
    } else {
      this.failed = false;
      if (page.length > 0) {
        const merged = appendUnique(this.items, page, this.options.idOf);
        // In place: a story viewer may share the list.
        this.items.push(...merged.slice(this.items.length));
      } else {
        this.pager.stepBack(ticket);
      }
    }
    this.isLoading = false;
    this.options.onChange();
  }

  /** The page end: the next page, one at a time, never before the first page. */
  async loadMore(): Promise<void> {
    if (this.isPaging || this.isLoading || this.items.length === 0) return;
    this.isPaging = true;
    this.options.onPaging?.();
    try {
      await this.fetch();
    } finally {
      this.isPaging = false;
      this.options.onPaging?.();
    }
  }

  /** Loads what failed again when the connection comes back, while `canLoad` allows. */
  reloadOnReconnect(
    canLoad: () => boolean,
    connection: Observable<boolean> = InternetConnection.isConnect,
  ): () => void {
    return whenConnectionBack(connection, () => {
      if (!this.failed || !canLoad()) return;
      Log.log(`⚪ ${this.options.name} Reload On Reconnect`);
      void (this.items.length === 0 ? this.refresh() : this.loadMore());
    });
  }

  /**
   * The shown pages read again with a pager of their own (the post viewer's reload after a
   * sign-in or a subscription); null when a page failed.
   */
  async fetchAgain(): Promise<T[] | null> {
    const pager = new Pager();
    const pages = Math.min(Math.max(this.pager.page, 1), RELOAD_PAGE_LIMIT);
    const out: T[] = [];
    for (let n = 0; n < pages; n++) {
      const page = await this.options.fetch(pager, pager.next());
      if (page === null) return null;
      out.push(...page);
      if (page.length < pager.limit) break;
    }
    return out;
  }

  /** Replaces the shown items by the same pages read again, without the placeholder. */
  async reloadShown(): Promise<void> {
    const clears = this.clears;
    const fresh = await this.fetchAgain();
    if (fresh === null || clears !== this.clears || this.isLoading) return;
    this.items = appendUnique([], fresh, this.options.idOf);
    this.options.onChange();
  }
}

/** A page request of a list: the reply's `data`, or no reply. */
export type PageFetch<T> = (
  pager: Pager,
  ticket: PageTicket,
) => Promise<{ data: T[] | null } | null>;

/** A controller's list: its region and the paging region signalled through `update`. */
export function profileList<T>(
  update: (ids: string[]) => void,
  name: string,
  region: string,
  idOf: (item: T) => string | null,
  fetch: PageFetch<T>,
): ProfileList<T> {
  return new ProfileList<T>({
    name,
    idOf,
    fetch: async (pager, ticket) => (await fetch(pager, ticket))?.data ?? null,
    onChange: () => update([region]),
    onPaging: () => update(['onPagination']),
  });
}
